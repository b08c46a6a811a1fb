import { createServer } from 'node:net';

/** One line instead of Node's EADDRINUSE stack: which port, and how to pick another. */
export function portTakenMessage(port: number): string {
  return `port ${port} is taken (is another "npm start" or stub running?): choose another with STUB_PORT, e.g. STUB_PORT=${port === 65535 ? 8101 : port + 1} npm start`;
}

/** Whether the port can be listened on at the loopback address right now. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}
