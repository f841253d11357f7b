/*
 * Runs the MQTT.js transport against a local test broker over WebSocket, with the loading of the
 * library under the test's control. The order of the tests matters: a successful load is kept by
 * the transport for later calls, so the refused load has to come first. The second test checks
 * that an attempt ended early leaves no client at the broker.
 */
import { suiteStandin } from '../../../standin/testing';
import { mqttTransport } from './index';
import { MqttConnectError } from './MqttConnectError';
import type { MqttConnectionHandlers, MqttConnectionOptions } from './types';

// MQTT.js arrives on first use; here its file can be refused, as a lost connection would.
let mockRefuse = false;
jest.mock('mqtt', () => {
  if (mockRefuse) throw new Error('the file of MQTT.js was refused');
  return jest.requireActual<object>('mqtt');
});

const standin = suiteStandin();
let clients: string[];
beforeAll(() => {
  // Looks up `clients` at each event, so one listener fills whichever array beforeEach last put
  // there.
  standin.broker.aedes.on('clientReady', (client) => clients.push(client.id));
});
beforeEach(() => {
  clients = [];
});

let clientNo = 0;
function connection() {
  // A fresh number gives each connection its own client id, so the broker's list can be searched
  // for one attempt.
  clientNo += 1;
  const { wsPort, username, password } = standin.state.broker;
  const options: MqttConnectionOptions = {
    scheme: 'ws',
    host: '127.0.0.1',
    port: wsPort,
    path: '/mqtt',
    clientId: `lazy-${clientNo}`,
    username,
    password,
    keepalive: 60,
    clean: true,
    will: { topic: `willtopic_lazy-${clientNo}`, payload: 'bye', qos: 1, retain: false },
  };
  const connected = jest.fn();
  const handlers: MqttConnectionHandlers = {
    onConnected: connected,
    onDisconnected: jest.fn(),
    onMessages: jest.fn(),
    onPong: jest.fn(),
  };
  return { made: mqttTransport.create(options, handlers), connected, id: options.clientId };
}

const settleSockets = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the MQTT.js connection, loaded on first use', () => {
  it('fails an attempt whose library did not load as a socket failure, and loads it on the next', async () => {
    mockRefuse = true;
    await expect(mqttTransport.prepare()).resolves.toBeUndefined();
    const { made, connected } = connection();
    const failed = made.connect();
    await expect(failed).rejects.toBeInstanceOf(MqttConnectError);
    await expect(failed).rejects.toMatchObject({ kind: 'socket' });
    expect(connected).not.toHaveBeenCalled();

    mockRefuse = false;
    await expect(made.connect()).resolves.toEqual({ returnCode: 0 });
    expect(made.connected).toBe(true);
    expect(connected).toHaveBeenCalledTimes(1);
    made.disconnect();
  });

  it('an attempt ended while the library loads never reaches the broker', async () => {
    const { made, id } = connection();
    const attempt = made.connect();
    // Called in the same turn as connect(), before the load's callback can run, even if the
    // library is already in memory.
    made.disconnect();
    await expect(attempt).rejects.toMatchObject({ kind: 'socket' });
    // Gives a stray connection time to show up, since its absence could otherwise just mean it was
    // slow.
    await settleSockets();
    expect(clients).not.toContain(id);
    expect(made.connected).toBe(false);
  });
});
