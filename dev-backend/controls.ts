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

/**
 * The body of `POST /__control/seed`, which fills the demo account (or `user_token`'s) with long
 * histories of today for tests and the benchmark. Each count adds that many rows:
 * - `bids`: main-market bids still open or lost (one card each in the bid history);
 * - `wins`: won main-market bids (two cards each: the bid and its winning entry);
 * - `starline`, `jackpot`: bids of that family;
 * - `statement`: wallet transactions, after the account's own. Once seeded, the transaction
 *   history is answered whole, whatever its "limit", as a backend that ignores it would.
 * Rows are numbered from 1, newest first, in their bid number (the statement in its "BAL").
 */
export interface SeedRequest {
  bids?: number;
  wins?: number;
  starline?: number;
  jackpot?: number;
  statement?: number;
  user_token?: string;
}
export const SEED_CONTROL = 'seed';
