import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The short monkey run of every test pass; the long documented run is `npm run monkey`. */
const SEEDS = [1, 2, 3];
const EVENTS = 300;

interface Summary {
  ok: boolean;
  seeds: { seed: number; ok: boolean; eventsPlayed: number }[];
  screens: { name: string; arrivals: number; events: number }[];
}

interface Run {
  code: number;
  output: string;
  summary: Summary;
  out: string;
}

/** Runs the monkey against the app the browser tests serve, as its command line does. */
function monkey(args: string[]): Promise<Run> {
  const out = mkdtempSync(join(tmpdir(), 'velmora-monkey-test-'));
  const summaryFile = join(out, 'summary.json');
  const url = process.env.VELMORA_URL;
  if (!url) throw new Error('VELMORA_URL is not set: run the browser tests through jest.e2e.config.js');
  const script = join(__dirname, '..', 'scripts', 'monkey.mjs');
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      [script, '--url', url, '--out', out, '--summary', summaryFile, ...args],
      { maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : -1) : 0;
        try {
          const summary = JSON.parse(readFileSync(summaryFile, 'utf8')) as Summary;
          done({ code, output: stdout + stderr, summary, out });
        } catch {
          fail(new Error(`the monkey wrote no summary (exit ${code}):\n${stdout}${stderr}`));
        }
      },
    );
  });
}

describe('monkey', () => {
  it.concurrent.each(SEEDS)(
    'plays seed %i for 300 mixed-rate events without a fault',
    async (seed) => {
      const run = await monkey(['--seed', String(seed), '--events', String(EVENTS), '--rate', 'mixed']);
      // On a fault the whole report shows: the seed, the reasons and the events that reproduce it.
      expect(run.code === 0 ? 'clean' : run.output).toBe('clean');
      expect(run.summary.seeds).toEqual([expect.objectContaining({ seed, ok: true, eventsPlayed: EVENTS })]);
      // Not stuck at the door: the run got into the main frame and saw a tab's content. Whether it
      // went through the login or the registration depends on where its taps landed.
      const reached = run.summary.screens.filter((s) => s.events > 0).map((s) => s.name);
      expect(reached).toEqual(expect.arrayContaining(['Welcome', 'Home feed']));
    },
    300000,
  );

  it.concurrent.each([
    ['console', 'console error: injected fault'],
    ['blank', 'the page is blank'],
    ['welcome', 'the history holds a second welcome'],
  ])(
    'stops on an injected %s fault and names the seed and the events that reproduce it',
    async (fault, reason) => {
      const run = await monkey(['--seed', '9', '--events', '20', '--inject', `${fault}@6`]);
      expect(run.code).toBe(1);
      const written = JSON.parse(readFileSync(join(run.out, 'seed-9.json'), 'utf8'));
      // The fault is the last event played: the run stops at the event after which it showed.
      const last = written.events.length;
      expect(last).toBeGreaterThanOrEqual(7);
      expect(written).toMatchObject({ seed: 9, rate: 'mixed', failure: { index: last - 1 } });
      expect(written.events[last - 1]).toMatchObject({ k: 'inject', fault });
      expect(run.output).toContain(`FAILED: seed 9 (rate mixed) at event ${last}:`);
      expect(run.output).toContain(reason);
      expect(run.output).toContain(`${String(last).padStart(5)}. injected fault: ${fault}, then`);
      expect(run.output).toContain(
        `replay: node scripts/monkey.mjs --replay ${join(run.out, 'seed-9.json')}`,
      );
      expect(run.summary).toMatchObject({ ok: false, seeds: [{ seed: 9, ok: false, eventsPlayed: last }] });
    },
    120000,
  );
});
