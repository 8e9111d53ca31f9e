import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area when the root first renders, so that the screens render with it at once. */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
