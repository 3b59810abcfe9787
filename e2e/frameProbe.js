// The frame-timing probe, in plain CommonJS so that the browser tests (through babel-jest) and the
// benchmark script (plain Node) measure frames with the same code.

/**
 * @typedef {object} FrameStats
 * @property {number[]} intervals the requestAnimationFrame intervals, in milliseconds, in order
 * @property {number} median
 * @property {number} p95 the 95th percentile (nearest rank: 95 % of the intervals are at most this long)
 * @property {number} max the longest interval
 */

/**
 * The value at quantile `q` of ascending `sorted` by the nearest-rank rule, so that the 95th
 * percentile of 20 intervals is the 19th and not the longest.
 * @param {readonly number[]} sorted
 * @param {number} q
 * @returns {number}
 */
function nearestRank(sorted, q) {
  if (sorted.length === 0) return 0;
  const rank = Math.max(1, Math.ceil(q * sorted.length));
  return sorted[Math.min(sorted.length, rank) - 1] ?? 0;
}

/**
 * The median of `values` (the mean of the two middle values when their count is even); 0 for none.
 * @param {readonly number[]} values
 * @returns {number}
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] ?? 0) + upper) / 2;
}

/**
 * @param {readonly number[]} intervals
 * @returns {FrameStats}
 */
function frameStats(intervals) {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    intervals: [...intervals],
    median: median(sorted),
    p95: nearestRank(sorted, 0.95),
    max: sorted[sorted.length - 1] ?? 0,
  };
}

/**
 * Slows the page's main thread by `rate`, as a mid-range phone is against this machine.
 * @param {import('playwright-core').Page} page
 * @param {number} rate
 * @returns {Promise<void>}
 */
async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Records requestAnimationFrame intervals while `action` runs and for `durationMs` after it
 * started. The page keeps one recorder: the loop stops even when `action` throws.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} action
 * @param {number} durationMs
 * @returns {Promise<FrameStats>}
 */
async function recordFrames(page, action, durationMs) {
  await page.evaluate(() => {
    /** @type {{ __frames?: number[]; __recording?: boolean }} */
    const w = /** @type {any} */ (window);
    const frames = /** @type {number[]} */ ([]);
    w.__frames = frames;
    w.__recording = true;
    /** @param {number} t */
    const tick = (t) => {
      if (!w.__recording || w.__frames !== frames) return;
      frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  /** @type {number[]} */
  let stamps;
  try {
    await action();
    const left = durationMs - (Date.now() - started);
    if (left > 0) await page.waitForTimeout(left);
  } finally {
    stamps = await page.evaluate(() => {
      /** @type {{ __frames?: number[]; __recording?: boolean }} */
      const w = /** @type {any} */ (window);
      w.__recording = false;
      return w.__frames ?? [];
    });
  }
  const intervals = stamps.slice(1).map((t, i) => t - (stamps[i] ?? t));
  return frameStats(intervals);
}

module.exports = { frameStats, median, recordFrames, throttleCpu };
