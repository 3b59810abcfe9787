import { type FontSource, loadAsync, useFonts } from 'expo-font';

export type Faces = Record<string, FontSource>;

/** Starts loading the faces; start-up waits for them with `useFacesLoaded`. */
export function loadFaces(faces: Faces): void {
  loadAsync(faces).catch(() => undefined);
}

/** Whether the faces are loaded, and the error if one cannot be. */
export function useFacesLoaded(faces: Faces): [boolean, Error | null] {
  return useFonts(faces);
}
