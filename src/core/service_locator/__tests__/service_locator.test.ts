/*
 * Exercises the service registry with classes as lookup keys: when lazy and eager services are
 * built, what a lookup returns, and which misuse throws. Each test makes its own locator, so no
 * registration carries over.
 */
import { ServiceLocator, ServiceNotRegisteredError } from '@/core/service_locator/service_locator';

abstract class Repository {
  abstract name(): string;
}
class RepositoryImp extends Repository {
  name() {
    return 'imp';
  }
}
class Client {}

describe('ServiceLocator', () => {
  test('a lazy singleton is built on the first lookup and then kept', () => {
    const locator = new ServiceLocator();
    const factory = jest.fn(() => new Client());
    locator.registerLazySingleton(Client, factory);
    expect(factory).not.toHaveBeenCalled();
    // Two lookups must give the identical object, and the call count below shows that the factory
    // ran only for the first.
    expect(locator.get(Client)).toBe(locator.get(Client));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('an abstract token gives its implementation; eager and async singletons are there at once', async () => {
    const locator = new ServiceLocator();
    const client = new Client();
    locator.registerSingleton(Client, client);
    // The token is added only after the factory's promise resolves, so a lookup before this await
    // ends would throw.
    await locator.registerSingletonAsync(Repository, async () => new RepositoryImp());
    expect(locator.get(Client)).toBe(client);
    expect(locator.get(Repository).name()).toBe('imp');
    expect(locator.registeredTokens).toEqual([Client, Repository]);
  });

  test('looking up a type that is not registered is an error', () => {
    expect(() => new ServiceLocator().get(Client)).toThrow(ServiceNotRegisteredError);
  });

  test('a type is registered once', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Client, new Client());
    // The token is checked before anything is stored, so even a different instance is refused.
    expect(() => locator.registerSingleton(Client, new Client())).toThrow(/already registered/);
  });
});
