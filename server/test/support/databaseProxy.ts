import net from 'node:net';

/**
 * A TCP relay on a random loopback port between a service and the PostgreSQL server of DATABASE_URL,
 * which a test uses to bring about what a network or a database restart does to the service's
 * connections, without touching the server that other tests share.
 */
export interface DatabaseProxy {
  /** DATABASE_URL with the relay's address in place of the server's. */
  url: string;
  /** Ends every connection under way, as a restart of the server does; new ones are relayed again. */
  cut(): void;
  /** From now on each new connection is closed as soon as it is made, as a server that is down. */
  refuse(): void;
  /** From now on each new connection is taken and never answered, as a server that a network lost. */
  hold(): void;
  /** New connections are relayed again. */
  restore(): void;
  close(): Promise<void>;
}

export async function startDatabaseProxy(databaseUrl: string): Promise<DatabaseProxy> {
  const target = new URL(databaseUrl);
  const sockets = new Set<net.Socket>();
  let mode: 'relay' | 'refuse' | 'hold' = 'relay';
  const track = (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const server = net.createServer((client) => {
    track(client);
    if (mode === 'refuse') {
      client.destroy();
      return;
    }
    if (mode === 'hold') {
      client.resume();
      return;
    }
    const upstream = net.connect(Number(target.port || 5432), target.hostname);
    track(upstream);
    client.pipe(upstream).pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  const url = new URL(databaseUrl);
  url.hostname = '127.0.0.1';
  url.port = String(address.port);
  const cut = () => {
    for (const socket of sockets) socket.destroy();
  };
  return {
    url: url.toString(),
    cut,
    refuse() {
      mode = 'refuse';
    },
    hold() {
      mode = 'hold';
    },
    restore() {
      mode = 'relay';
    },
    close() {
      cut();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
