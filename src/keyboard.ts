import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export type AppNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * Keyboard use of the web app (Escape closes a page, a focus ring shows where the keyboard is).
 * A phone's screen reader and keyboard bring their own, so here it does nothing.
 */
export const useWebKeyboard: (navigation: AppNavigationRef) => void = () => undefined;
