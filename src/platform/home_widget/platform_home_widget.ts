import { ExtensionStorage } from '@bacons/apple-targets';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { HomeWidget } from './home_widget';

type Storage = Pick<typeof ExtensionStorage, 'reloadWidget'> &
  (new (appGroup: string) => Pick<ExtensionStorage, 'set'>);

/**
 * iOS: the values go to the app group's shared defaults, which the widget extension reads, and
 * the widget of the given kind reloads its timeline. Android has no maintained package that
 * writes preferences a widget provider reads and asks that provider to redraw (see README): there
 * the values are dropped. The widget opens the app by a link of its own scheme (registered in
 * app.json); the coordinator keeps only those.
 */
export function createPlatformHomeWidget(storage: Storage = ExtensionStorage, os: string = Platform.OS): HomeWidget {
  let shared: Pick<ExtensionStorage, 'set'> | null = null;
  return {
    setAppGroupId: async (groupId) => {
      if (os === 'ios') shared = new storage(groupId);
    },
    saveWidgetData: async (key, value) => {
      if (os !== 'ios') return;
      if (shared === null) throw new Error('The app group is not set');
      shared.set(key, value);
    },
    updateWidget: async ({ iOSName }) => {
      if (os === 'ios') storage.reloadWidget(iOSName);
    },
    initiallyLaunchedFromHomeWidget: () => Linking.getInitialURL(),
    onWidgetClicked: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
