import { act, type ReactElement } from 'react';

export interface DomRoot {
  render(element: ReactElement): void;
  unmount(): void;
}

// The DOM renderer itself: these tests look at what the browser gets.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };

export interface MountedRoot {
  /** The element in the document that the root renders into. */
  host: HTMLDivElement;
  root: DomRoot;
  /** A new root in the host, for a test that has taken the root down itself. */
  remount(): void;
}

/**
 * For each test of the file (or of the describe block it is called in), a host element in the
 * document with a DOM root that act() drives; both are taken down after the test.
 */
export function mountedRoot(): MountedRoot {
  const mounted = {
    remount: () => {
      mounted.root = createRoot(mounted.host);
    },
  } as MountedRoot;
  beforeAll(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    mounted.host = document.createElement('div');
    document.body.appendChild(mounted.host);
    mounted.remount();
  });
  afterEach(() => {
    act(() => mounted.root.unmount());
    mounted.host.remove();
  });
  return mounted;
}
