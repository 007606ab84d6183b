// The app's one service locator: each service is made on first use, then shared.

// biome-ignore lint/suspicious/noExplicitAny: classes used as keys
type Key<T> = abstract new (...args: any[]) => T;

interface Registration {
  factory: () => unknown;
  instance?: unknown;
  created: boolean;
}

class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  /** `factory` runs on the first `get`, and its instance serves every later one. */
  register<T>(key: Key<T>, factory: () => T): void {
    this.registrations.set(key, { factory, created: false });
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name || "service"} is not registered`);
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  /** Drops every registration (tests). */
  reset(): void {
    this.registrations.clear();
  }
}

export const getIt = new ServiceLocator();
