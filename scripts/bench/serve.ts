// The benchmark's static server: a build served gzipped, assets cached for good, every other path
// answered with the page (the app routes in the browser). And the start routes' sizes, as
// scripts/size.mjs counts them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

export async function serveGzipped(dir: string): Promise<{ server: http.Server; url: string }> {
  const table = new Map<string, { body: Buffer; type: string }>();
  for (const f of files(dir)) table.set('/' + relative(dir, f).split('\\').join('/'), { body: gzipSync(readFileSync(f)), type: TYPES[extname(f)] ?? 'application/octet-stream' });
  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const hit = table.get(path) ?? table.get('/index.html')!;
    res.writeHead(200, {
      'Content-Type': hit.type,
      'Content-Encoding': 'gzip',
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(hit.body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

function gzipKb(dir: string, files: Iterable<string>): number {
  let n = 0;
  for (const f of files) n += gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
  return n / 1024;
}

function closure(manifest: Record<string, Chunk>, keys: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...keys];
  while (queue.length) {
    const k = queue.pop()!;
    if (seen.has(k) || !manifest[k]) continue;
    seen.add(k);
    queue.push(...(manifest[k].imports ?? []));
  }
  return new Set([...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js')));
}

/** Table rows: the entry chunk and the two start routes, gzip kB, beside the floor's entry. */
export function startRouteSizes(appDir: string, floorDir: string): string[][] {
  const read = (dir: string) => JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
  const app = read(appDir);
  const floor = read(floorDir);
  const entryOf = (m: Record<string, Chunk>) => Object.keys(m).find((k) => m[k].isEntry)!;
  const appEntry = closure(app, [entryOf(app)]);
  const floorKb = gzipKb(floorDir, closure(floor, [entryOf(floor)]));
  const route = (src: string) => gzipKb(appDir, new Set([...appEntry, ...closure(app, [src])]));
  const kb = (n: number) => `${n.toFixed(1)} kB`;
  const ratio = (n: number) => `${(n / floorKb).toFixed(2)}×`;
  const entry = gzipKb(appDir, appEntry);
  const login = route('src/auth/LoginScreen.tsx');
  const dashboard = route('src/dashboard/DashboardScreen.tsx');
  return [
    ['entry chunk JS (gzip)', kb(entry), kb(floorKb), ratio(entry), 'npm run size'],
    ['login route JS (gzip)', kb(login), kb(floorKb), ratio(login), 'npm run size'],
    ['dashboard route JS (gzip)', kb(dashboard), kb(floorKb), ratio(dashboard), 'npm run size'],
  ];
}
