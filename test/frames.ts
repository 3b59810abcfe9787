/** Animation frames that a test runs by hand. */
export interface HandFrames {
  /** Runs the frames asked for so far, `late` ms after their start; those they ask for wait. */
  run(late?: number): void;
}

/**
 * For each test of the file (or of the describe block it is called in), the window's animation
 * frames are held until the test runs them, in the order they were asked for; a cancelled frame
 * does not run. Where the test DOM has no frames of its own, call it after the hook that installs
 * the fake clock's.
 */
export function handFrames(): HandFrames {
  const asked = new Map<number, FrameRequestCallback>();
  let handles = 0;
  beforeEach(() => {
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      asked.set(++handles, callback);
      return handles;
    });
    jest
      .spyOn(window, 'cancelAnimationFrame')
      .mockImplementation((handle) => void asked.delete(Number(handle)));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    asked.clear();
  });
  return {
    run: (late = 0) => {
      const due = [...asked.values()];
      asked.clear();
      due.forEach((callback) => callback(performance.now() - late));
    },
  };
}
