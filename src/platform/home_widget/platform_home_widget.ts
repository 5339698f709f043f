import type { HomeWidget } from './home_widget';

// The widget's native bridge is not bundled with this build: values are dropped and no
// launch ever comes from a widget.
export function createPlatformHomeWidget(): HomeWidget {
  return {
    setAppGroupId: async () => undefined,
    saveWidgetData: async () => undefined,
    updateWidget: async () => undefined,
    initiallyLaunchedFromHomeWidget: async () => null,
    onWidgetClicked: () => () => undefined,
  };
}
