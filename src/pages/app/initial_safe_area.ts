import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the root starts with. A phone knows its own before the first frame. The web's is
 * measured in an effect, and without a start value the provider draws nothing until then: the
 * whole app would wait for one more task, behind every answer that came in meanwhile. The page
 * does not reach under a notch (its viewport is not "cover"), so it has no insets; the frame is
 * taken as the provider's own measurement takes it, which then changes nothing.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return initialWindowMetrics;
  const page = document.documentElement;
  return {
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
