import { type ComponentType, createElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './Constance/theme';
import type { PageTable } from './pages';
import { importPages } from './pagesLoader';
import { type PageName, routePaths, WELCOME_ROUTE } from './routes';

/*
 * The welcome screen is all the first frame needs. Every other page sits behind one import(),
 * which the web build splits into its own script (pagesLoader.web.ts): it loads once the welcome
 * screen has drawn, and
 * the welcome screen's ways in wait for it (openWhenLoaded), so no page is ever met half loaded.
 */

let table: PageTable | undefined;
let loading: Promise<PageTable> | undefined;
const listeners = new Set<() => void>();

/** Starts loading the pages (once; a failed load is tried again on the next call). */
export function loadPages(): Promise<PageTable> {
  loading ??= importPages().then(
    (module) => {
      table = module.pages;
      for (const listener of listeners) listener();
      return module.pages;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the pages once the frame now being drawn is on screen. */
export function loadPagesAfterPaint(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      loadPages().catch(() => undefined);
    }, 0);
  });
}

/** Runs `open` at once when the pages are loaded, or as soon as they are. */
export function openWhenLoaded(open: () => void): Promise<void> {
  if (table) {
    open();
    return Promise.resolve();
  }
  return loadPages().then(open);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const loadedTable = () => table;

/** A stack entry for a page: the page itself once loaded, its bare background until then. */
function lazyPage<N extends PageName>(name: N): ComponentType<object> {
  function Page(props: object) {
    const loaded = useSyncExternalStore(subscribe, loadedTable, loadedTable);
    if (!loaded) return createElement(View, { style: styles.page });
    return createElement(loaded[name] as ComponentType<object>, props);
  }
  Page.displayName = `Page(${name})`;
  return Page;
}

const pageNames = (Object.keys(routePaths) as (keyof typeof routePaths)[]).filter(
  (name): name is PageName => name !== WELCOME_ROUTE,
);

/** Every page of the stack past the welcome screen, by its name. */
export const stackScreens = pageNames.map((name) => ({ name, component: lazyPage(name) }));

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
