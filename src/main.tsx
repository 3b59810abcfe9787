// One import per face: the package root would bundle the four italic faces too.
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { importApp, loadedApp, showWelcomeAddress } from './appLoader';
import { colors } from './Constance/theme';
import { loadFaces, useFacesLoaded } from './faces';
import { lockPortrait } from './orientation';
import { prefetchPicture, SplashScreen, type WelcomeExit } from './Splash/SplashScreen';
import { BRAND_FAMILY, brandFont } from './widget/BrandGlyph';

type App = NonNullable<typeof loadedApp>;

/**
 * The welcome screen first, then the app. Where the navigator comes in a script of its own (the
 * web), the welcome screen stands alone until that script has loaded, which starts once its
 * picture is on screen; then the stack takes over with the welcome screen at its bottom. A way in
 * tapped before that is opened as soon as the stack is there.
 */
function Shell() {
  // The app, and the way in that had the focus as it came.
  const [taken, setTaken] = useState<{ app: App; focus?: WelcomeExit } | undefined>(
    loadedApp && { app: loadedApp },
  );
  const [openFirst, setOpenFirst] = useState<WelcomeExit>();
  const focused = useRef<WelcomeExit>(undefined);

  const load = () => {
    importApp().then(
      (app) => startTransition(() => setTaken({ app, focus: focused.current })),
      // A script that failed to load is asked for again by the next tap.
      () => undefined,
    );
  };

  if (taken) return <taken.app.MyApp handOver={{ open: openFirst, focus: taken.focus }} />;
  return (
    <SplashScreen
      onOpen={(page) => {
        setOpenFirst(page);
        load();
      }}
      onPictureShown={load}
      onFocusChange={(page) => {
        focused.current = page;
      }}
    />
  );
}

/**
 * The portrait lock and the welcome picture's loading, from the program's start, and whether they
 * have settled. The picture is mostly decoded while the script still runs: the screen tree's first
 * render then draws the welcome screen at once, rather than a blank view first.
 */
let startUpWait: Promise<void> = Promise.resolve();
let startUpSettled = false;

/** The Ubuntu faces the screens draw, and the brand glyphs of the welcome screen. */
const faces = { Ubuntu_400Regular, Ubuntu_700Bold, [BRAND_FAMILY]: brandFont };

/**
 * Holds the splash screen until the portrait lock is accepted, the faces are loaded (Ubuntu 400
 * and 700, which the screens draw, and the welcome screen's brand glyphs) and, in a browser, the
 * welcome picture is decoded, so the first frame already shows the welcome screen in its typeface
 * over its picture. In a browser a face is there once its rule is in the page (src/faces.web.ts).
 */
function StartUp() {
  const [fontsLoaded, fontError] = useFacesLoaded(faces);
  const [settled, setSettled] = useState(() => startUpSettled);

  useEffect(() => {
    if (settled) return;
    let alive = true;
    void startUpWait.then(() => {
      if (alive) setSettled(true);
    });
    return () => {
      alive = false;
    };
  }, [settled]);

  // A face that cannot load falls back to the system face rather than holding the app forever.
  const ready = settled && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (!ready) return;
    void NativeSplash.hideAsync().catch(() => undefined);
  }, [ready]);

  return (
    <>
      <StatusBar style="light" />
      {ready ? <Shell /> : <View style={styles.waiting} />}
    </>
  );
}

/** The program entry: keeps the splash up and starts the screen tree. */
export function main(): void {
  void NativeSplash.preventAutoHideAsync().catch(() => undefined);
  showWelcomeAddress();
  startUpWait = Promise.all([lockPortrait(), prefetchPicture()]).then(() => {
    startUpSettled = true;
  });
  loadFaces(faces);
  registerRootComponent(StartUp);
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
