import type { HomeWidget } from './home_widget';

// There are no home-screen widgets on the web.
export function createPlatformHomeWidget(): HomeWidget {
  return {
    setAppGroupId: async () => undefined,
    saveWidgetData: async () => undefined,
    updateWidget: async () => undefined,
    initiallyLaunchedFromHomeWidget: async () => null,
    onWidgetClicked: () => () => undefined,
  };
}
