// One import per face: the package root would bundle the four italic faces too.
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import {
  DefaultTheme,
  findFocusedRoute,
  type LinkingOptions,
  NavigationContainer,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, colors } from './Constance/theme';
import { GestureRoot } from './GestureRoot';
import { useWebKeyboard } from './keyboard';
import { lockPortrait } from './orientation';
import {
  type RootStackParamList,
  type RouteName,
  routePaths,
  WELCOME_ROUTE,
} from './routes';
import { stackScreens } from './screens';
import { SplashScreen } from './Splash/SplashScreen';

const Stack = createStackNavigator<RootStackParamList>();

const appTheme = AppTheme.getTheme();

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.primaryColor,
    background: appTheme.scaffoldBackgroundColor,
    card: appTheme.appBarColor,
    text: appTheme.textTheme.bodyText2.color,
    notification: appTheme.primaryColor,
  },
};

/** The iOS look everywhere: slide in from the right, swipe from the left edge to go back. */
const screenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  // flex keeps each page to the card's height on the web, so its own lists scroll instead of the page growing.
  cardStyle: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
};

/**
 * The browser's history follows the stack, so its Back button and the mobile browsers' back
 * swipe pop pages. An address is never read back into a stack: every load starts on the welcome
 * screen, and pages never carry their arguments in the address.
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = findFocusedRoute(state);
    return route ? routePaths[route.name as RouteName] : '/';
  },
};

export interface AppStackProps {
  /** Where the stack starts: the welcome screen, except in component tests. */
  initialRouteName?: RouteName;
  initialParams?: object;
}

/** The one navigation stack: the welcome screen and every page reached from it. */
export function AppStack({ initialRouteName = WELCOME_ROUTE, initialParams }: AppStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      <Stack.Screen name={WELCOME_ROUTE} component={SplashScreen} />
      {stackScreens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === initialRouteName ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

export { navigationTheme };

let spareFaces: Promise<void> | undefined;

/**
 * The theme's 300 and 500 faces, which no screen draws, load once the user has moved past the
 * welcome screen, so they never compete with what the first screen downloads.
 */
function loadSpareFaces() {
  spareFaces ??= loadAsync({ Ubuntu_300Light, Ubuntu_500Medium }).catch(() => undefined);
}

/** The root: the shell with the theme, the route table and the one navigation stack. */
export function MyApp() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useWebKeyboard(navigation);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NavigationContainer
          ref={navigation}
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: () => 'Velmora' }}
          onStateChange={loadSpareFaces}
        >
          <AppStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Holds the splash screen until the portrait lock is accepted and the Ubuntu faces the screens
 * draw (400 and 700) are loaded, so the first frame already shows the welcome screen in its
 * typeface.
 */
function StartUp() {
  const [fontsLoaded, fontError] = useFonts({ Ubuntu_400Regular, Ubuntu_700Bold });
  const [locked, setLocked] = useState(false);

  useEffect(() => {
    let alive = true;
    void lockPortrait().then(() => {
      if (alive) setLocked(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // A face that cannot load falls back to the system face rather than holding the app forever.
  const ready = locked && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (!ready) return;
    void NativeSplash.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return <View style={styles.waiting} />;
  return <MyApp />;
}

/** The program entry: keeps the splash up and starts the screen tree. */
export function main(): void {
  void NativeSplash.preventAutoHideAsync().catch(() => undefined);
  registerRootComponent(StartUp);
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
