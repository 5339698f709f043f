// Plain Node has no native app runtime: the modules the network core pulls in through the
// service locator are replaced by empty stand-ins before anything of the app loads.
import Module from 'node:module';

const stubbed =
  /^(react-native|react-native-[\w-]+|@react-native[\w/-]*|@react-navigation\/[\w-]+|expo|expo-[\w-]+|@expo\/[\w/-]+|@sentry\/react-native)(\/.*)?$/;

const memory = new Map<string, string>();
const asyncStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
  clear: async () => memory.clear(),
  getAllKeys: async () => [...memory.keys()],
  multiGet: async (keys: string[]) => keys.map((k) => [k, memory.get(k) ?? null]),
  multiRemove: async (keys: string[]) => keys.forEach((k) => memory.delete(k)),
};

/** Names a module's importers read by name; tsx copies only listed own keys into an ES import. */
const known = ['__esModule', 'default', 'Platform', 'createNavigationContainerRef'];

function stub(): unknown {
  const handler: ProxyHandler<object> = {
    get: (_, key) => {
      if (key === '__esModule') return true;
      if (key === 'default') return new Proxy(() => undefined, handler);
      if (key === 'then') return undefined;
      if (key === 'Platform') return { OS: 'ios', select: (o: Record<string, unknown>) => o.ios ?? o.default };
      if (key === 'createNavigationContainerRef') return () => ({ isReady: () => false });
      return new Proxy(() => undefined, handler);
    },
    apply: () => undefined,
    // An ES import of a CommonJS module goes through its own keys (esbuild's interop), not `get`.
    ownKeys: (target) => [...new Set([...Reflect.ownKeys(target), ...known])],
    getOwnPropertyDescriptor: (target, key) =>
      Reflect.getOwnPropertyDescriptor(target, key) ??
      (known.includes(String(key))
        ? { configurable: true, enumerable: true, value: handler.get!(target, key, undefined) }
        : undefined),
  };
  return new Proxy(() => undefined, handler);
}

const load = (Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown })._load;
(Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown })._load = function (request, ...rest) {
  if (request === '@react-native-async-storage/async-storage') return { __esModule: true, default: asyncStorage };
  if (stubbed.test(request)) return stub();
  return load.call(this, request, ...rest);
};
