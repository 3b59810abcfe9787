import { PICTURE_WAIT_MS, prefetchPicture } from './SplashScreen';

// The picture's module as the web build makes it, which names the picture's address.
jest.mock('../../assets/splash2.jpg', () => ({ uri: '/assets/splash2.jpg' }));
const mockPicture: { uri?: string } = jest.requireMock('../../assets/splash2.jpg');

/** Whether `promise` has settled once the pending microtasks (a few promise steps deep) have run. */
async function settledYet(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  for (let step = 0; step < 10; step++) await Promise.resolve();
  return settled;
}

describe('the welcome picture start-up waits for', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockPicture.uri = '/assets/splash2.jpg';
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Has the page's image elements decode as `decode` says, and records the files they ask for. */
  function decodeWith(decode: () => Promise<void>) {
    const asked: string[] = [];
    // The test DOM loads no pictures, and has no decode of its own.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        asked.push(this.src);
        return decode();
      },
    });
    return asked;
  }

  afterEach(() => {
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });

  it.each([
    ['is decoded', () => Promise.resolve()],
    ['fails to load', () => Promise.reject(new Error('offline'))],
  ])('settles as soon as the picture %s', async (_, outcome) => {
    const asked = decodeWith(outcome);
    const waited = prefetchPicture();
    expect(asked).toEqual([expect.stringContaining('splash2')]);
    expect(await settledYet(waited)).toBe(true);
  });

  it('settles at once when the picture has no address to ask for', async () => {
    const asked = decodeWith(() => Promise.resolve());
    delete mockPicture.uri;
    const waited = prefetchPicture();
    expect(await settledYet(waited)).toBe(true);
    expect(asked).toEqual([]);
  });

  it('stops holding start-up for a picture that takes too long', async () => {
    decodeWith(() => new Promise<void>(() => undefined));
    const waited = prefetchPicture();
    jest.advanceTimersByTime(PICTURE_WAIT_MS - 1);
    expect(await settledYet(waited)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settledYet(waited)).toBe(true);
  });
});
