import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';

interface PageLayoutProps {
  children: ReactElement;
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * How each page of the stack is wrapped. On phones the stack itself moves the pages, and hides a
 * covered page from the screen reader and from touches, so the page needs no wrapper.
 */
export const pageLayout: ((props: PageLayoutProps) => ReactElement) | undefined = undefined;

/** What the browser changes in the stack's page options; nothing on phones. */
export const pageTransition: StackNavigationOptions = {};

/** The options of a page that keeps the page below it attached in the browser; none on phones. */
export const pageBelowKept: StackNavigationOptions = {};
