// The table of control endpoints under /__control/. Kept apart from server.ts so that handler
// modules, which the server imports, can register controls while they load.
import type http from 'node:http';
import type { URL } from 'node:url';

export type ControlHandler = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  body: string,
  url: URL,
) => void | Promise<void>;

const controls = new Map<string, ControlHandler>();

/** Other areas add control endpoints (for example the push event stream) under /__control/<name>. */
export function defineControl(name: string, handler: ControlHandler): void {
  controls.set(name, handler);
}

export function controlFor(name: string): ControlHandler | undefined {
  return controls.get(name);
}

/** A control's answer: always JSON. */
export function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' });
  res.end(JSON.stringify(value));
}

let origin = 'http://127.0.0.1';
/** The address the stand-in was last reached at, for the links it writes into replies. */
export function serverOrigin(): string {
  return origin;
}
export function setServerOrigin(value: string): void {
  origin = value;
}
