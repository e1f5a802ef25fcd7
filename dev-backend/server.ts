// HTTP front of the stand-in backend: two base paths for the app's scripts, and a control
// interface under /__control/ for tests (reset, faults, the request log).
import http from 'node:http';
import { URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { addFault, clearFaults, clearLog, dispatch, logEntries, makeRequest, resetAll, type Fault, type Fields } from './core';
import { controlFor, defineControl, sendJson, setServerOrigin } from './controls';
import './handlers/index';


export const BASE_PATHS = ['app', 'backup'] as const;

function cors(res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

defineControl('reset', (_req, res) => {
  resetAll();
  sendJson(res, 200, { ok: true });
});
defineControl('fault', (_req, res, body) => {
  const f = JSON.parse(body || '{}') as Fault;
  addFault(f);
  sendJson(res, 200, { ok: true });
});
defineControl('clear-faults', (_req, res) => {
  clearFaults();
  sendJson(res, 200, { ok: true });
});
defineControl('log', (req, res) => {
  if (req.method === 'DELETE') clearLog();
  sendJson(res, 200, logEntries());
});
defineControl('clear-log', (_req, res) => {
  clearLog();
  sendJson(res, 200, { ok: true });
});

async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  cors(res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (req.headers.host) setServerOrigin(`http://${req.headers.host}`);
  const parts = url.pathname.split('/').filter(Boolean);
  const body = req.method === 'POST' ? await readBody(req) : '';

  if (parts[0] === '__control') {
    const ctl = controlFor(parts.slice(1).join('/'));
    if (!ctl) return sendJson(res, 404, { error: 'no such control' });
    await ctl(req, res, body, url);
    return;
  }

  const base = parts[0];
  const script = parts.slice(1).join('/');
  if (!BASE_PATHS.includes(base as (typeof BASE_PATHS)[number]) || script === '') {
    res.writeHead(404, { 'Content-Type': 'text/html' });
    res.end('<html><body><h1>404 Not Found</h1></body></html>');
    return;
  }
  const method = req.method === 'POST' ? 'POST' : 'GET';
  const fields: Fields = [...(method === 'POST' ? new URLSearchParams(body) : url.searchParams).entries()];
  const reply = await dispatch(makeRequest(base, script, method, fields, `http://${req.headers.host ?? '127.0.0.1'}`));
  if (reply.drop) {
    res.destroy();
    return;
  }
  if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
  if (res.destroyed) return;
  const headers: Record<string, string> = {};
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  if (reply.streamMs !== undefined) return stream(res, reply.status ?? 200, headers, reply.bytes ?? Buffer.from(reply.body), reply.streamMs);
  if (reply.status === 204) {
    res.writeHead(204, headers);
    res.end();
    return;
  }
  // a PHP host with output compression on gzips what its scripts print, for a client that takes it
  if (reply.bytes === undefined && acceptsGzip(req.headers['accept-encoding'])) {
    res.writeHead(reply.status ?? 200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.end(gzipSync(reply.body));
    return;
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(reply.bytes ?? reply.body);
}

/** Whether an Accept-Encoding header takes gzip (a "q=0" refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** A large body in pieces with its length announced, so a client can show its progress. */
async function stream(res: http.ServerResponse, status: number, headers: Record<string, string>, body: Buffer, overMs: number): Promise<void> {
  res.writeHead(status, { ...headers, 'Content-Length': String(body.length) });
  const pieces = 10;
  const size = Math.ceil(body.length / pieces);
  for (let i = 0; i < pieces && !res.destroyed; i++) {
    res.write(body.subarray(i * size, (i + 1) * size));
    await new Promise((r) => setTimeout(r, overMs / pieces));
  }
  res.end();
}

export function startDevBackend(port: number, host = '127.0.0.1'): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(`stand-in failure: ${String(e)}`);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
