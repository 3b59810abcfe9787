/*
 * Runs the idle-time loading of pictures against a hand-driven idle queue and a fake `Image` that
 * records the addresses set on it. Callbacks wait in `idle` until `runIdle` empties it, so a test
 * can look at `asked` before and after. The record of pictures already held outlives a test, so
 * the second test names a path the first did not.
 */
import * as images from '../Constance/images';
import { prefetchPictures } from './prefetchPictures';

/** The addresses the browser was asked for, in order. */
const asked: string[] = [];

class FakeImage {
  set src(uri: string) {
    asked.push(uri);
  }
  decode() {
    return Promise.reject(new Error('not decoded here'));
  }
}

describe('prefetchPictures', () => {
  const idle: (() => void)[] = [];
  const runIdle = () => idle.splice(0).forEach((callback) => callback());

  beforeAll(() => {
    // The pictures' modules as the web build makes them, which name their addresses.
    jest.spyOn(images, 'imageSource').mockImplementation((path) => ({ uri: `/${path}` }));
    global.Image = FakeImage as unknown as typeof Image;
    // `push` returns the new length, which serves as the handle: the first callback gets 1, and
    // cancelling 1 removes index 0.
    global.requestIdleCallback = ((callback: () => void) =>
      idle.push(callback)) as typeof requestIdleCallback;
    global.cancelIdleCallback = (handle: number) => {
      idle.splice(handle - 1, 1);
    };
  });
  beforeEach(() => {
    asked.length = 0;
    idle.length = 0;
  });

  it('asks for nothing until the page is idle, then for each picture once per visit', () => {
    prefetchPictures(['assets/p1.jpg', 'assets/p2.jpg']);
    expect(asked).toEqual([]);
    runIdle();
    expect(asked).toHaveLength(2);
    prefetchPictures(['assets/p2.jpg', 'assets/p1.jpg', 'assets/p3.jpg']);
    runIdle();
    expect(asked).toHaveLength(3);
  });

  it('asks for nothing once cancelled', () => {
    const cancel = prefetchPictures(['assets/p4.jpg']);
    cancel();
    runIdle();
    expect(asked).toEqual([]);
  });
});
