import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Allows portrait up and upside down only. A device that refuses upside-down gets portrait up,
 * so the app never rotates to landscape either way.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  }
}
