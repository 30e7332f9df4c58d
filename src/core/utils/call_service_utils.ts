/**
 * The main context's side of the call-service bridge: the service's options, and the readers
 * of the hand-off records that the background push handler leaves in the store. Each reader
 * reloads the store first (another context wrote the value) and removes what it read, so a
 * record is acted on once.
 */
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { callServiceOptions, type CallServiceSetupOptions } from '@/core/utils/call_service_options';
import { debugLog } from '@/core/utils/debug_logger';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';

function startRemoval(name: string, removal: Promise<void>): void {
  void removal.catch((error: unknown) => debugLog(`CallServiceUtils: ${name} failed`, error));
}

export class CallServiceUtils {
  /** The store the readers use; the locator's by default. */
  static storage: () => SharedPreferencesStorage = () => serviceLocator.get(SharedPreferencesStorage);

  static callServiceSetup(): CallServiceSetupOptions {
    return callServiceOptions;
  }

  /** The offer recorded in the background, or null; a recorded offer is removed. */
  static async tripFromNotification(): Promise<TripModel | null> {
    const storage = CallServiceUtils.storage();
    await storage.reloadShared();
    const trip = storage.getTrip();
    if (trip.id === 0) return null;
    startRemoval('deleteTrip', storage.deleteTrip());
    return trip;
  }

  /** The id of a trip cancelled in the background (0 = none); a recorded id is removed. */
  static async getCancelledTripIdFromShared(): Promise<number> {
    const storage = CallServiceUtils.storage();
    await storage.reloadShared();
    const id = storage.cancelledTripId();
    if (id !== 0) startRemoval('deleteCancelledTripId', storage.deleteCancelledTripId());
    return id;
  }

  /** The id of a trip completed in the background (0 = none); a recorded id is removed. */
  static async getCompletedTripIdFromShared(): Promise<number> {
    const storage = CallServiceUtils.storage();
    await storage.reloadShared();
    const id = storage.completedTripId();
    if (id !== 0) startRemoval('deleteCompletedTripId', storage.deleteCompletedTripId());
    return id;
  }
}
