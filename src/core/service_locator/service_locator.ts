/**
 * The main context's registry of long-lived services, looked up by type. Tokens are classes
 * or abstract classes; an abstract token is registered with its implementation.
 */

// A token is any constructor, abstract ones included; only its identity and name are used.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to lookup
export type Token<T> = abstract new (...args: any[]) => T;

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; factory: () => unknown; value?: { v: unknown } };

export class ServiceNotRegisteredError extends Error {
  constructor(tokenName: string) {
    super(`${tokenName} is not registered in the service locator`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly order: Token<unknown>[] = [];

  private add(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is already registered`);
    this.registrations.set(token, registration);
    this.order.push(token);
  }

  /** An object that already exists. */
  registerSingleton<T>(token: Token<T>, value: T): void {
    this.add(token, { kind: 'instance', value });
  }

  /** Built on the first lookup, then kept. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'lazy', factory });
  }

  /** Built now (awaited), then kept. */
  async registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>): Promise<void> {
    const value = await factory();
    this.add(token, { kind: 'instance', value });
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new ServiceNotRegisteredError(token.name);
    if (registration.kind === 'instance') return registration.value as T;
    if (!registration.value) registration.value = { v: registration.factory() };
    return registration.value.v as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Whether a lazy singleton has been built yet. */
  isReady(token: Token<unknown>): boolean {
    const registration = this.registrations.get(token);
    return registration !== undefined && (registration.kind === 'instance' || registration.value !== undefined);
  }

  /** The registered tokens in registration order. */
  get registeredTokens(): readonly Token<unknown>[] {
    return this.order;
  }

  reset(): void {
    this.registrations.clear();
    this.order.length = 0;
  }
}

/** The main context's one registry. Background contexts never import this module. */
export const serviceLocator = new ServiceLocator();
