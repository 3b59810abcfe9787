/** Browsers refuse orientation locks outside full screen; the web app's manifest asks for portrait. */
export async function lockPortrait(): Promise<void> {}
