// In-process use of the stand-in for Vitest: a server on a free loopback port.
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevBackend } from './server';

export { addFault, logEntries, resetAll } from './core';

export interface RunningBackend {
  server: http.Server;
  origin: string; // http://127.0.0.1:PORT
  appBase: string; // origin + "/app/"
  backupBase: string; // origin + "/backup/"
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<RunningBackend> {
  const server = await startDevBackend(0);
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    server,
    origin,
    appBase: `${origin}/app/`,
    backupBase: `${origin}/backup/`,
    close: () =>
      new Promise((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
