/*
 * Drives `whenQuiet` through a hand-run idle queue: the fakes keep each requested callback, and
 * `idlePeriod` hands the oldest one a chosen remaining time, so a test decides how long each
 * period is.
 */
import { whenQuiet } from './whenIdle';

describe('whenQuiet', () => {
  // The idle callbacks the page has asked for, run one at a time with the period's length.
  let pending: Map<number, IdleRequestCallback>;
  let next: number;
  const idlePeriod = (remaining: number) => {
    const [id, callback] = [...pending][0]!;
    // Taken out before it runs, so that afterwards `pending` holds only what the callback itself
    // asked for.
    pending.delete(id);
    callback({ didTimeout: false, timeRemaining: () => remaining });
  };

  beforeEach(() => {
    pending = new Map();
    next = 1;
    global.requestIdleCallback = (callback) => {
      pending.set(next, callback);
      return next++;
    };
    global.cancelIdleCallback = (id) => {
      pending.delete(id);
    };
  });

  // With the 40 ms threshold, 50 counts one, 12 resets to zero, then 45 and 50 count two: the
  // callback runs in the fourth period.
  it.each([
    ['runs after two long idle periods in a row', [50, 49], 2],
    ['counts again after a short period between long ones', [50, 12, 45, 50], 4],
    ['waits through short periods, as while anything moves', [15, 10, 16, 8, 14], null],
  ])('%s', (_case, periods, runsAfter) => {
    const callback = jest.fn();
    whenQuiet(callback);
    periods.forEach((remaining, i) => {
      expect(callback).not.toHaveBeenCalled();
      idlePeriod(remaining);
      if (i + 1 === runsAfter) expect(callback).toHaveBeenCalledTimes(1);
    });
    if (runsAfter === null) expect(callback).not.toHaveBeenCalled();
    // Once run, it asks for no further period.
    if (runsAfter !== null) expect(pending.size).toBe(0);
  });

  it('runs nothing once cancelled between two periods', () => {
    const callback = jest.fn();
    const cancel = whenQuiet(callback);
    idlePeriod(50);
    // The first period left a new request under a second id, and the cancel has to drop that one.
    cancel();
    expect(pending.size).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
