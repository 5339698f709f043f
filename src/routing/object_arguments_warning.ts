import { LogBox } from 'react-native';

// Pages take their arguments as objects (callbacks, dates, maps, blocs) by design: no navigation
// state is ever saved or restored, and the web build keeps no page in its address. The navigator's
// development check for values that could not be saved warns about every such page, so exactly that
// warning is dropped, here and nowhere else.
const objectArgumentsWarning = 'Non-serializable values were found in the navigation state';

LogBox.ignoreLogs([objectArgumentsWarning]);

if (__DEV__) {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(objectArgumentsWarning)) return;
    warn(...args);
  };
}
