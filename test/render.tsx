import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack, navigationTheme } from '../src/main';
import type { RouteName } from '../src/routes';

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
