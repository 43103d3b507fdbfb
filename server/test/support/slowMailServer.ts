import net from 'node:net';

export interface SlowMailServer {
  port: number;
  /** The message of each mail delivered in full. */
  delivered: string[];
  close(): Promise<void>;
}

/**
 * A mail server that greets each connection only after `greetingDelayMs`, as a distant or busy one
 * does (or, given longer than the test, one that never answers), then accepts whatever it is sent, or
 * with `refuseRecipients` refuses every recipient as unknown, naming the address as mail servers do.
 * Enough SMTP for nodemailer: no extensions, no TLS.
 */
export async function slowMailServer(
  greetingDelayMs: number,
  { refuseRecipients = false } = {},
): Promise<SlowMailServer> {
  const delivered: string[] = [];
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    let buffered = '';
    let message: string | undefined;
    const reply = (line: string) => socket.write(`${line}\r\n`);
    const greeting = setTimeout(() => reply('220 mail.contoh.id'), greetingDelayMs);
    socket.on('close', () => clearTimeout(greeting));
    socket.on('data', (chunk: Buffer) => {
      buffered += chunk.toString('latin1');
      for (let end = buffered.indexOf('\r\n'); end >= 0; end = buffered.indexOf('\r\n')) {
        const line = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        if (message !== undefined) {
          if (line === '.') {
            delivered.push(message);
            message = undefined;
            reply('250 queued');
          } else message += `${line}\n`;
        } else if (/^DATA$/i.test(line)) {
          message = '';
          reply('354 go on');
        } else if (refuseRecipients && /^RCPT TO:/i.test(line)) {
          reply(`550 5.1.1 ${line.slice('RCPT TO:'.length)}: recipient unknown`);
        } else if (/^QUIT$/i.test(line)) {
          reply('221 bye');
          socket.end();
        } else reply('250 ok');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    delivered,
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
