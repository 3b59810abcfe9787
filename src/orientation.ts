import * as ScreenOrientation from 'expo-screen-orientation';

/** Whether start-up waits for the lock: the first frame is then drawn upright already. */
export const locksPortrait = true;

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
