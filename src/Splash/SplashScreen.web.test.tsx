import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { PICTURE_WAIT_MS, prefetchPicture } from './SplashScreen';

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
    // The test environment's image modules are not registered assets.
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: '/assets/splash2.jpg' } as Asset);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['is decoded', () => Promise.resolve(true)],
    ['fails to load', () => Promise.reject(new Error('offline'))],
    [
      'cannot be asked for',
      () => {
        throw new Error('no such asset');
      },
    ],
  ])('settles as soon as the picture %s', async (_, outcome) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(outcome);
    const waited = prefetchPicture();
    expect(prefetch).toHaveBeenCalledWith(expect.stringContaining('splash2'));
    expect(await settledYet(waited)).toBe(true);
  });

  it('stops holding start-up for a picture that takes too long', async () => {
    jest.spyOn(Image, 'prefetch').mockImplementation(() => new Promise<boolean>(() => undefined));
    const waited = prefetchPicture();
    jest.advanceTimersByTime(PICTURE_WAIT_MS - 1);
    expect(await settledYet(waited)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settledYet(waited)).toBe(true);
  });
});
