/*
 * Reads the port, the app folder and the demo token from environment variables, builds the stub
 * server from them and listens on loopback. Once it listens, it prints the address and the demo
 * sign-in details; a server error prints one line and exits with 1.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { portTakenMessage } from './port.ts';
import { createStubServer } from './server.ts';

// Works whether the runner loads this file as an ES module or as CommonJS.
const here = typeof __dirname === 'string' ? __dirname : path.dirname(fileURLToPath(import.meta.url));

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 8100;
  const port = Number(text);
  // Port 0 passes this check and lets the system choose a free one, which is why the startup log
  // reads the port from `server.address()`.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STUB_PORT must be a port number, got "${text}"`);
  return port;
}

const www = process.env['STUB_WWW'] || path.join(here, '..', 'www');
const demoToken = process.env['STUB_DEMO_TOKEN'] || 'demo-token-1';
const { server, state } = createStubServer({ www, demoToken });

const port = portFromEnv(process.env['STUB_PORT']);
server.once('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? portTakenMessage(port) : `the stub cannot listen on port ${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  console.log(`stub listening on http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  const partner = state.demoPartner;
  console.log(`demo partner ${partner.mobile}, SMS code ${partner.smsCode}, token ${demoToken}`);
  console.log(`serving the app from ${path.resolve(www)}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    // `close()` stops new connections but leaves active ones open; this drops them too.
    server.closeAllConnections();
    process.exit(0);
  });
}
