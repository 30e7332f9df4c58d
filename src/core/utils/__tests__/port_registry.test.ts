/*
 * Checks message ports found by name: a receiver registers its send port, a sender looks it up,
 * and the listener gets a copy of each message later. Names live in one registry shared by the
 * tests, so the name is released after each of them.
 */
import { PortRegistry, ReceivePort } from '@/core/utils/port_registry';

describe('PortRegistry', () => {
  // A name left behind would make the next registration return false.
  afterEach(() => PortRegistry.removePortNameMapping('trip_port_1'));

  test('delivers a copy of each message asynchronously, in order', async () => {
    const port = new ReceivePort();
    const received: unknown[] = [];
    port.listen((m) => received.push(m));
    expect(PortRegistry.registerPortWithName(port.sendPort, 'trip_port_1')).toBe(true);
    const message = { cost: '10', nested: { distance: 1.5 } };
    PortRegistry.lookupPortByName('trip_port_1')!.send(message);
    PortRegistry.lookupPortByName('trip_port_1')!.send({ cost: '11' });
    // Changed after sending but before delivery. The listener still gets 1.5, so the copy is taken
    // at the moment of sending.
    message.nested.distance = 99;
    expect(received).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(received).toEqual([{ cost: '10', nested: { distance: 1.5 } }, { cost: '11' }]);
    expect(received[0]).not.toBe(message);
  });

  test('a name is taken once; a closed port receives nothing', async () => {
    const first = new ReceivePort();
    const second = new ReceivePort();
    expect(PortRegistry.registerPortWithName(first.sendPort, 'trip_port_1')).toBe(true);
    expect(PortRegistry.registerPortWithName(second.sendPort, 'trip_port_1')).toBe(false);
    const received: unknown[] = [];
    first.listen((m) => received.push(m));
    first.sendPort.send(1);
    // The message is already on its way here; closing the port must still drop it.
    first.close();
    await Promise.resolve();
    expect(received).toEqual([]);
    // Closing a port does not free its name, so the mapping is still there to remove.
    expect(PortRegistry.removePortNameMapping('trip_port_1')).toBe(true);
    expect(PortRegistry.lookupPortByName('trip_port_1')).toBeUndefined();
  });

  test('only plain data can be sent', () => {
    // A function cannot be copied as data, and the error reaches the sender directly from send.
    expect(() => new ReceivePort().sendPort.send({ f: () => 1 })).toThrow(TypeError);
  });
});
