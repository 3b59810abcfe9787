import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not extend under a notch (its viewport has no `viewport-fit=cover`), so its
 * insets are zero from the start. Without initial metrics the provider would draw nothing until
 * it had measured them after the first render, which costs the welcome screen a second pass; it
 * still measures, and redraws only if the page's insets or size differ.
 */
export function initialSafeArea(): Metrics {
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
