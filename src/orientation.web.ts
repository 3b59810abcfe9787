/** Browsers refuse orientation locks outside full screen; the web app's manifest asks for portrait. */
export const locksPortrait = false;

export async function lockPortrait(): Promise<void> {}
