/*
 * Starts the static file server as a child process and blocks the run until that process prints
 * its address. The URL then goes into the environment, where appUrl reads it, and the process
 * handle goes onto globalThis for the teardown.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';

/** Serves the web export for the whole run; the address reaches the tests through the environment. */
export default async function globalSetup() {
  findChromium();
  const root = join(__dirname, '..');
  const dist = process.env.VELMORA_DIST ?? join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`No web export in ${dist}: run "npm run export:web" first.`);
  }
  // With port 0 the number is not known beforehand, so stdout is piped and searched for it.
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve.mjs'), dist], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    server.once('error', reject);
    server.stdout.on('data', (chunk: Buffer) => {
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (match) resolve(match[0]);
    });
  });
  process.env.VELMORA_URL = url;
  (globalThis as { velmoraServer?: typeof server }).velmoraServer = server;
}
