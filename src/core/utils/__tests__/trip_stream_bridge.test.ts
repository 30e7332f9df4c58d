/*
 * Follows meter readings from the sending call through a port registered by name to the listeners
 * of the shared trip event stream. Each test sets up the bridge for trip 7, starts recording,
 * sends, waits for delivery and only then stops recording. The registry and the stream outlive a
 * single test, so both the registration and the listeners have to be removed again.
 */
import { PortRegistry } from '@/core/utils/port_registry';
import {
  cleanUpTripStreamBridge,
  sendTripDataUsingPort,
  setupTripStreamBridge,
  tripPortName,
} from '@/core/utils/trip_stream_bridge';
import { TripEventTracking, type TripData } from '@/core/utils/trip_event_tracking';

/**
 * A timer callback runs after the promise callbacks already queued, which gives pending deliveries
 * a chance to finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listener sits on the shared stream, so a caller that skips stop would keep collecting
 * readings from later tests.
 */
function record(): { seen: TripData[]; stop: () => void } {
  const seen: TripData[] = [];
  const subscription = TripEventTracking.instance.stream.listen((d) => seen.push(d));
  return { seen, stop: () => subscription.cancel() };
}

const plain = (d: TripData) => ({ cost: d.cost, distance: d.distance, time: d.time });

// Runs even when a test fails, so the next one starts with no port registered for trip 7.
afterEach(() => cleanUpTripStreamBridge(7));

describe('meter readings on the way to the screen', () => {
  // Before the start the fare is hidden whatever was computed, but the distance still shows:
  // 2.3456 km becomes 2.346.
  test.each<[string, boolean, string, number, string, string]>([
    ['before the start the cost shows as "0"', false, '4,250', 2.3456, '0', '2.346'],
    ['once started the formatted fare shows', true, '4,250', 2.3456, '4,250', '2.346'],
    ['a zero distance has three decimals', true, '0', 0, '0', '0.000'],
    ['the reset at arrival at the pickup', false, '0.0', 0, '0', '0.000'],
  ])('%s', async (_name, started, cost, km, shownCost, shownDistance) => {
    setupTripStreamBridge(7);
    const { seen, stop } = record();
    // After the distance come the minutes, latitude, longitude and heading, so 12.5 is the value
    // expected as time.
    sendTripDataUsingPort(7, started, cost, km, 12.5, 33.5, 36.3, 90);
    await settle();
    stop();
    expect(seen.map(plain)).toEqual([{ cost: shownCost, distance: shownDistance, time: 12.5 }]);
    expect(PortRegistry.lookupPortByName('trip_port_7')).toBeDefined();
  });

  test('the port name is "trip_port_" and the trip id', () => {
    expect(tripPortName(1234)).toBe('trip_port_1234');
  });

  test('without a registration, or after the clean-up, a reading is dropped without a failure', async () => {
    const { seen, stop } = record();
    // Nothing is registered for the trip yet, so the sender must tolerate a failed lookup.
    expect(() => sendTripDataUsingPort(7, true, '1', 1, 1, 0, 0, 0)).not.toThrow();
    setupTripStreamBridge(7);
    cleanUpTripStreamBridge(7);
    sendTripDataUsingPort(7, true, '1', 1, 1, 0, 0, 0);
    await settle();
    stop();
    expect(seen).toEqual([]);
  });

  test('a message that is not a reading is dropped and the next one still arrives', async () => {
    setupTripStreamBridge(7);
    const port = PortRegistry.lookupPortByName('trip_port_7')!;
    const { seen, stop } = record();
    // The last three objects have one field of the wrong type each: a boolean cost, a numeric
    // distance and a text latitude.
    for (const bad of [
      null,
      'text',
      [1],
      { cost: true, distance: '1.000', time: 1, lat: 0, lng: 0, heading: 0 },
      { cost: '1', distance: 1, time: 1, lat: 0, lng: 0, heading: 0 },
      { cost: '1', distance: '1.000', time: 1, lat: '0', lng: 0, heading: 0 },
    ]) {
      port.send(bad);
    }
    // A valid reading sent last proves that the bad ones neither closed the port nor ended the
    // subscription.
    sendTripDataUsingPort(7, true, '9', 1, 2, 0, 0, 0);
    await settle();
    stop();
    expect(seen.map(plain)).toEqual([{ cost: '9', distance: '1.000', time: 2 }]);
  });

  test('setting up again closes the earlier receiving port, so a reading is never shown twice', async () => {
    setupTripStreamBridge(7);
    // Taken before the second set-up, because the same name leads to the new port afterwards.
    const earlier = PortRegistry.lookupPortByName('trip_port_7')!;
    setupTripStreamBridge(7);
    const { seen, stop } = record();
    earlier.send({ cost: '1', distance: '1.000', time: 1, lat: 0, lng: 0, heading: 0 });
    sendTripDataUsingPort(7, true, '2', 2, 2, 0, 0, 0);
    await settle();
    stop();
    expect(seen.map((d) => d.cost)).toEqual(['2']);
  });

  test('the stream is a broadcast: a listener added after a reading does not get it', async () => {
    setupTripStreamBridge(7);
    const early = record();
    sendTripDataUsingPort(7, true, '1', 1, 1, 0, 0, 0);
    // The first reading must be delivered before the late listener joins, otherwise it could
    // receive that one too.
    await settle();
    const late = record();
    sendTripDataUsingPort(7, true, '2', 1, 1, 0, 0, 0);
    await settle();
    early.stop();
    late.stop();
    expect(early.seen.map((d) => d.cost)).toEqual(['1', '2']);
    expect(late.seen.map((d) => d.cost)).toEqual(['2']);
  });
});
