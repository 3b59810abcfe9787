import type * as App from './navigator';

/**
 * The navigator and every page past the welcome screen come in a script of their own, which the
 * web build splits off at this import: the first screen waits for none of it.
 */
export const loadedApp: typeof App | undefined = undefined;

export const importApp = (): Promise<typeof App> => import('./navigator');

/**
 * Every load starts on the welcome screen, whatever the address: until the stack takes the
 * address bar over, it says so.
 */
export function showWelcomeAddress(): void {
  if (window.location.pathname !== '/' || window.location.search !== '') {
    window.history.replaceState(window.history.state, '', '/');
  }
}
