import { NavigationContext } from '@react-navigation/native';
import { act } from 'react';

import { mountedRoot } from '../test/domRoot';
import { handFrames } from '../test/frames';
import { pageLayout } from './pageLayout.web';

type Listener = () => void;

/** The navigation of the page on top of a stack of two, with the events the stack sends it. */
function topPage() {
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  let routes = [{ key: 'below' }, { key: 'top' }];
  const navigation = {
    isFocused: () => focused,
    getState: () => ({ routes, index: routes.length - 1, preloadedRoutes: [] }),
    addListener: (type: string, listener: Listener) => {
      const all = listeners.get(type) ?? new Set<Listener>();
      all.add(listener);
      listeners.set(type, all);
      return () => all.delete(listener);
    },
    /** The page gains or loses the focus, as the stack tells it. */
    focus: (inView: boolean) => {
      focused = inView;
      listeners.get(inView ? 'focus' : 'blur')?.forEach((listener) => listener());
    },
    /** The page leaves the stack (closed by Back, or replaced), which takes its focus. */
    leave: () => {
      routes = routes.filter((route) => route.key !== 'top');
      navigation.focus(false);
    },
  };
  return navigation;
}

describe('the page frame in the browser', () => {
  const dom = mountedRoot();
  const frames = handFrames();

  beforeEach(() => {
    // The test DOM has no Web Animations: the slides only need a handle.
    HTMLElement.prototype.animate = () =>
      ({ cancel: () => undefined, finished: new Promise(() => undefined), playState: 'finished' }) as never;
  });

  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  const nextFrame = () => act(() => frames.run());

  const show = (navigation: ReturnType<typeof topPage>) => {
    act(() =>
      dom.root.render(
        <NavigationContext.Provider value={navigation as never}>
          {pageLayout({
            children: <button type="button">on the page</button>,
            navigation: navigation as never,
            route: { key: 'top', name: 'top' },
          })}
        </NavigationContext.Provider>,
      ),
    );
    return dom.host.firstElementChild as HTMLElement;
  };

  it('turns a page that leaves the stack inert two frames later', () => {
    const navigation = topPage();
    const frame = show(navigation);
    expect(frame.inert).toBe(false);
    // The frame that draws the page in view and starts the slides is spared.
    act(() => navigation.leave());
    expect(frame.inert).toBe(false);
    nextFrame();
    expect(frame.inert).toBe(false);
    nextFrame();
    expect(frame.inert).toBe(true);
  });

  it('turns a covered page inert at once, and a page back in view live at once', () => {
    const navigation = topPage();
    const frame = show(navigation);
    act(() => navigation.focus(false));
    expect(frame.inert).toBe(true);
    act(() => navigation.focus(true));
    expect(frame.inert).toBe(false);
    nextFrame();
    nextFrame();
    expect(frame.inert).toBe(false);
  });
});
