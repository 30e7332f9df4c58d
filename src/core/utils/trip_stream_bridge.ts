/**
 * The meter bridge: the background tracking context sends each meter reading through the
 * named port "trip_port_" + trip id; the main context receives it there and emits it as
 * `TripData` on `TripEventTracking`. Importable from background contexts (the sender).
 */
import { debugLog } from '@/core/utils/debug_logger';
import { PortRegistry, ReceivePort } from '@/core/utils/port_registry';
import { TripData, TripEventTracking } from '@/core/utils/trip_event_tracking';

export const tripPortName = (tripId: number): string => `trip_port_${tripId}`;

/** The receiving ports this context set up, by port name. */
const receivingPorts = new Map<string, ReceivePort>();

/**
 * Sends one meter reading to the trip screen, when one is listening for the trip. Before the
 * trip has started the cost goes as 0. Never waits and never fails.
 */
export function sendTripDataUsingPort(
  tripId: number,
  started: boolean,
  cost: string,
  distanceKm: number,
  minutes: number,
  lat: number,
  lng: number,
  heading: number,
): void {
  try {
    const port = PortRegistry.lookupPortByName(tripPortName(tripId));
    if (!port) return;
    port.send({
      cost: started ? cost : 0,
      distance: distanceKm.toFixed(3),
      time: minutes,
      lat,
      lng,
      heading,
    });
  } catch (error) {
    debugLog('sendTripDataUsingPort', error);
  }
}

function isTextKeyedMap(message: unknown): message is Record<string, unknown> {
  return typeof message === 'object' && message !== null && !Array.isArray(message) && !(message instanceof Map);
}

/** The reading in a port message, or undefined when the message is not a reading. */
export function readTripData(message: unknown): TripData | undefined {
  if (!isTextKeyedMap(message)) return undefined;
  const { cost, distance, time, lat, lng, heading } = message;
  if (typeof cost !== 'string' && typeof cost !== 'number') return undefined;
  if (typeof distance !== 'string') return undefined;
  for (const value of [time, lat, lng, heading]) if (typeof value !== 'number') return undefined;
  return new TripData(String(cost), distance, time as number);
}

/** Main context: listens for the trip's readings, replacing an earlier set-up of the same trip. */
export function setupTripStreamBridge(tripId: number): void {
  cleanUpTripStreamBridge(tripId);
  const name = tripPortName(tripId);
  const port = new ReceivePort();
  PortRegistry.registerPortWithName(port.sendPort, name);
  receivingPorts.set(name, port);
  port.listen((message) => {
    const data = readTripData(message);
    if (data) TripEventTracking.instance.emit(data);
  });
}

/** Stops listening for the trip's readings: the name is removed and its receiving port closed. */
export function cleanUpTripStreamBridge(tripId: number): void {
  const name = tripPortName(tripId);
  PortRegistry.removePortNameMapping(name);
  receivingPorts.get(name)?.close();
  receivingPorts.delete(name);
}
