import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the platform reports them at launch, so the first frame is drawn with them. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
