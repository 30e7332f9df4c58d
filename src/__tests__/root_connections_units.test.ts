/*
 * Sends a logout state through `reactToAuthentication` with the real root connections, then checks
 * that the purchases and the units controller of the previous driver are gone from the container.
 */
import { reactToAuthentication } from '@/app';
import { rootConnections } from '@/app_root_connections';
import { ProviderContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { PellorUnitsTransectionModel } from '@/features/pellor_units/data/pellor_units_models';
import { PellorUnitsRepository } from '@/features/pellor_units/data/pellor_units_repository';
import { pellorUnitsControllerProvider } from '@/features/pellor_units/presentation/controller/pellor_units_controller';
import { pellorUnitsNotifierProvider } from '@/features/pellor_units/presentation/notifier/pellor_units_notifier';

afterEach(() => serviceLocator.reset());

test("a logout discards the mobile units and the driver's purchases: the next driver starts with none", () => {
  // An empty repository will do, because the purchase is put straight into the notifier. Calling
  // any method on it would throw.
  serviceLocator.registerSingleton(PellorUnitsRepository, {} as PellorUnitsRepository);
  const container = new ProviderContainer();
  const first = container.read(pellorUnitsControllerProvider);
  // Parsing an empty object gives a complete model with default values; only the id is set, so
  // there is one recognisable row to lose.
  const purchase = { ...PellorUnitsTransectionModel.fromJson({}), id: 41 };
  container.read(pellorUnitsNotifierProvider).updateTransectionsList(1, 1, [purchase]);

  reactToAuthentication(container, rootConnections, { type: 'successLogingOut' });

  expect(container.read(pellorUnitsNotifierProvider).state.transections).toEqual([]);
  // Reading the provider again must build a new controller, since the old instance could still
  // hold the last driver's state.
  expect(container.read(pellorUnitsControllerProvider)).not.toBe(first);
});
