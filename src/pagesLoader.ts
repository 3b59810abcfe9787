import type * as Pages from './pages';

/** The pages, ready at once: a native app carries all its code in one bundle. */
export function importPages(): Promise<typeof Pages> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./pages') as typeof Pages);
}
