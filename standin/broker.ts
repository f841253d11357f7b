/*
 * Runs one Aedes broker behind two transports: WebSocket upgrades on the caller's HTTP server and
 * a TCP listener on the loopback address. Clients of both share its topics, and what they or
 * `publish` send ends up in `state.publishes`. The returned handle closes what was opened here but
 * leaves the HTTP server to its owner.
 */
import { Aedes, type Client, type AedesPublishPacket } from 'aedes';
import net from 'node:net';
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import { WebSocketServer, createWebSocketStream } from 'ws';

import type { StandinState } from './state';

export interface BrokerCredentials {
  username: string;
  password: string;
}

export interface Broker {
  aedes: Aedes;
  tcpPort: number;
  /** Publishes a message as the server would, to every subscriber of the topic. */
  publish(topic: string, payload: string, qos?: 0 | 1): Promise<void>;
  close(): Promise<void>;
}

/**
 * A real MQTT broker over WebSocket (on the HTTP server's "/mqtt" path) and plain TCP. It checks
 * the user name and password that "User/MqttParam" hands out and logs every publish.
 */
export async function startBroker(
  http: HttpServer,
  state: StandinState,
  credentials: BrokerCredentials,
  tcpPort: number,
): Promise<Broker> {
  const aedes = await Aedes.createBroker({
    authenticate: (_client, username, password, done) => {
      // The password arrives as bytes, or undefined when the client sent none, which never equals
      // the expected text.
      const ok = username === credentials.username && password?.toString() === credentials.password;
      if (ok) {
        done(null, true);
        return;
      }
      // 4 is the MQTT 3.1.1 connect code for a bad user name or password; Aedes passes it on to
      // the client.
      const error = Object.assign(new Error('bad user name or password'), {
        returnCode: 4 as const,
      });
      done(error, false);
    },
  });
  aedes.on('publish', (packet: AedesPublishPacket, client: Client | null) => {
    // The broker's own status messages would otherwise fill the log.
    if (packet.topic.startsWith('$SYS')) return;
    // `client` is null for messages the broker sends itself, so those from `publish` are logged
    // with an empty `clientId`.
    state.publishes.push({
      topic: packet.topic,
      payload: Buffer.from(packet.payload).toString('utf8'),
      clientId: client?.id ?? '',
      qos: packet.qos,
      retain: packet.retain,
    });
  });

  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has('mqtt') ? 'mqtt' : false),
  });
  http.on('upgrade', (request: IncomingMessage, socket, head) => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== '/mqtt') {
      // Node leaves an upgraded socket to this listener, so one that is not destroyed would stay
      // open unanswered.
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      const stream = createWebSocketStream(ws);
      aedes.handle(stream, request);
    });
  });

  const tcp = net.createServer((socket) => aedes.handle(socket));
  // The port is known only once the server listens; asking for port 0 gives a free one, which
  // `boundPort` then reports.
  await new Promise<void>((resolve) => tcp.listen(tcpPort, '127.0.0.1', resolve));
  const address = tcp.address();
  const boundPort = typeof address === 'object' && address ? address.port : tcpPort;

  return {
    aedes,
    tcpPort: boundPort,
    publish: (topic, payload, qos = 1) =>
      new Promise((resolve, reject) => {
        aedes.publish(
          {
            cmd: 'publish',
            topic,
            payload: Buffer.from(payload, 'utf8'),
            qos,
            retain: false,
            dup: false,
          },
          (error) => (error ? reject(error) : resolve()),
        );
      }),
    close: async () => {
      // `wss.close` does not end open connections and waits for them, so they are cut first.
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => tcp.close(() => resolve()));
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
    },
  };
}
