/** A key under which a service is registered: its class, or a token made by `createToken`. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | Token<T>;

export class Token<T> {
  // Ties the token to its type for inference; never set.
  private readonly _type?: T;
  constructor(readonly name: string) {}
}

export function createToken<T>(name: string): Token<T> {
  return new Token<T>(name);
}

type Registration = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; create: () => unknown };

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

function keyName(key: ServiceKey<unknown>, instanceName?: string): string {
  const base = key instanceof Token ? key.name : key.name;
  return instanceName === undefined ? base : `${base} named "${instanceName}"`;
}

/** Registrations by type and optional instance name: singletons and factories. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Map<string | undefined, Registration>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T, instanceName?: string): void {
    this.put(key, instanceName, { kind: 'singleton', instance });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T, instanceName?: string): void {
    this.put(key, instanceName, { kind: 'factory', create });
  }

  isRegistered<T>(key: ServiceKey<T>, instanceName?: string): boolean {
    return this.entries.get(key)?.has(instanceName) ?? false;
  }

  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    const registration = this.entries.get(key)?.get(instanceName);
    if (!registration) {
      throw new ServiceLocatorError(`${keyName(key, instanceName)} is not registered`);
    }
    return (registration.kind === 'singleton' ? registration.instance : registration.create()) as T;
  }

  reset(): void {
    this.entries.clear();
  }

  private put(key: ServiceKey<unknown>, instanceName: string | undefined, r: Registration): void {
    let byName = this.entries.get(key);
    if (!byName) {
      byName = new Map();
      this.entries.set(key, byName);
    }
    if (byName.has(instanceName)) {
      throw new ServiceLocatorError(`${keyName(key, instanceName)} is already registered`);
    }
    byName.set(instanceName, r);
  }
}

/**
 * The app's one locator. The Injector (the composition root) fills it at start-up; the layers
 * below it only look services up here, so none of them imports the Injector.
 */
export const serviceLocator = new ServiceLocator();
