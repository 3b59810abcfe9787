import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack, navigationTheme } from '../src/navigator';
import type { RootStackParamList, RouteName } from '../src/routes';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the app's stack starting at `route`, as a user would meet it on a 360 x 740 phone. */
export function renderApp(route: RouteName = '/', params?: object) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer theme={navigationTheme}>
        <AppStack initialRouteName={route} initialParams={params} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Renders one element inside the navigation container, for pieces that use navigation. */
export function renderWithNavigation(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer theme={navigationTheme}>{element}</NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Renders the app's stack from the welcome screen and navigates to `route` as a user's taps
 * would put it on top (the main frame after signing in, a page the home feed opens). Returns the
 * navigation container's ref, for reading the stack.
 */
export function renderStack(route?: RouteName) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation} theme={navigationTheme}>
        <AppStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  if (route) act(() => navigation.navigate(route as never));
  return navigation;
}

/** Lets `ms` of fake time pass inside act(). */
export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
