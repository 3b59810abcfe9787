// One import per face: the package root would bundle the four italic faces too.
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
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
import { loadAsync } from 'expo-font';
import { createContext, useContext, useEffect, useState } from 'react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from './Constance/theme';
import { GestureRoot } from './GestureRoot';
import { useWebKeyboard } from './keyboard';
import { pageBelowKept, pageLayout, pageTransition } from './pageLayout';
import { initialSafeArea } from './safeArea';
import { loadGlyphFonts } from './widget/Glyph';
import {
  type RootStackParamList,
  type RouteName,
  routePaths,
  useAppNavigation,
  WELCOME_ROUTE,
} from './routes';
import { stackScreens } from './screens';
import { SplashScreen, type WelcomeExit } from './Splash/SplashScreen';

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
  // Named, because the stack leaves pages unanimated in the browser unless told otherwise.
  animation: 'slide_from_right',
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  // flex keeps each page to the card's height on the web, so its own lists scroll instead of the page growing.
  cardStyle: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  ...pageTransition,
};

// The pages that keep the page below them attached in the browser (see `pageBelowKept`).
const keepsPageBelow: ReadonlySet<RouteName> = new Set(['LoginScreen']);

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

/** What the welcome screen that stood before the stack hands over to the one in it. */
export interface WelcomeHandOver {
  /** A way in tapped before the stack was there: its page opens at once. */
  open?: WelcomeExit;
  /** The way in that had the keyboard focus. */
  focus?: WelcomeExit;
}

const HandOver = createContext<WelcomeHandOver>({});

/** The welcome screen as the bottom of the stack: its ways in push their pages. */
function WelcomeRoute() {
  const navigation = useAppNavigation();
  const { bottom } = useSafeAreaInsets();
  const handOver = useContext(HandOver);
  // The hand-over counts for the first mount only.
  const [{ open, focus }] = useState(handOver);

  useEffect(() => {
    if (!open) return;
    // After the container's own mount effects, so that the browser's history holds the welcome
    // screen's entry before the page's.
    const timer = setTimeout(() => navigation.push(open), 0);
    return () => clearTimeout(timer);
  }, [navigation, open]);

  return <SplashScreen onOpen={(page) => navigation.push(page)} initialFocus={focus} bottomInset={bottom} />;
}

/** The one navigation stack: the welcome screen and every page reached from it. */
export function AppStack({ initialRouteName = WELCOME_ROUTE, initialParams }: AppStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
      screenLayout={pageLayout}
    >
      <Stack.Screen name={WELCOME_ROUTE} component={WelcomeRoute} />
      {stackScreens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={keepsPageBelow.has(name) ? pageBelowKept : undefined}
          initialParams={name === initialRouteName ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

export { navigationTheme };

let spareFaces: Promise<void> | undefined;

/**
 * The theme's 300 and 500 faces, which no screen draws, and the icon fonts of the screens past
 * the sign-in pages load once the user has moved past the welcome screen, so they never compete
 * with what the first screen downloads.
 */
function loadSpareFaces() {
  spareFaces ??= Promise.all([loadAsync({ Ubuntu_300Light, Ubuntu_500Medium }), loadGlyphFonts()]).then(
    () => undefined,
    () => undefined,
  );
}

export interface MyAppProps {
  handOver?: WelcomeHandOver;
}

/**
 * The navigation container with the one stack, in the safe area. The provider comes with the
 * stack rather than with the shell in main.tsx, which keeps the package out of the welcome
 * screen's script in a browser.
 */
export function MyApp({ handOver = {} }: MyAppProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [initialMetrics] = useState(initialSafeArea);
  useWebKeyboard(navigation);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <GestureRoot>
        <NavigationContainer
          ref={navigation}
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: () => 'Velmora' }}
          onStateChange={loadSpareFaces}
        >
          <HandOver.Provider value={handOver}>
            <AppStack />
          </HandOver.Provider>
        </NavigationContainer>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
