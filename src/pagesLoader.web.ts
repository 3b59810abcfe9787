import type * as Pages from './pages';

/** The pages, from their own script: the web build splits them off at this import. */
export function importPages(): Promise<typeof Pages> {
  return import('./pages');
}
