import * as App from './navigator';

/** The navigator and its pages, there from the start: a native app carries all its code in one bundle. */
export const loadedApp: typeof App | undefined = App;

export const importApp = (): Promise<typeof App> => Promise.resolve(App);

/** Native apps have no address bar. */
export function showWelcomeAddress(): void {}
