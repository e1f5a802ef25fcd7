// Prints each built chunk's raw and gzip size and fails when the initial route's JavaScript
// (the entry chunks of index.html and everything they import statically) is over the budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_GZIP = 200 * 1024;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// Entry scripts and their module preloads.
const entries = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
if (entries.length === 0) {
  console.error(`no entry scripts found in ${join(dist, 'index.html')}`);
  process.exit(1);
}

const sizes = new Map();
function sizeOf(file) {
  if (!sizes.has(file)) {
    const buf = readFileSync(join(dist, file));
    sizes.set(file, { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length });
  }
  return sizes.get(file);
}

// Static imports (`import … from "./x.js"`, `import "./x.js"`, `export … from "./x.js"`); dynamic
// `import("./x.js")` is on-demand loading and stays out.
const staticImport = /(?:^|[;\n}])\s*(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g;
const initial = new Set();
const queue = [...entries];
while (queue.length) {
  const f = queue.pop();
  if (initial.has(f)) continue;
  if (!existsSync(join(dist, f))) {
    console.error(`missing chunk ${f}`);
    process.exit(1);
  }
  initial.add(f);
  const src = readFileSync(join(dist, f), 'utf8');
  for (const m of src.matchAll(staticImport)) queue.push('assets/' + m[1]);
}

const all = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => 'assets/' + f);
let total = 0;
const rows = all.map((f) => ({ f, ...sizeOf(f), init: initial.has(f) })).sort((a, b) => b.gzip - a.gzip);
for (const r of rows) {
  if (r.init) total += r.gzip;
  console.log(`${r.init ? '*' : ' '} ${(r.raw / 1024).toFixed(1).padStart(8)} kB  ${(r.gzip / 1024).toFixed(1).padStart(7)} kB gzip  ${r.f}`);
}
console.log(`* = initial route (${initial.size} chunk${initial.size === 1 ? '' : 's'})`);
console.log(`initial route: ${(total / 1024).toFixed(1)} kB gzip (budget ${(BUDGET_GZIP / 1024).toFixed(0)} kB)`);
if (total > BUDGET_GZIP) {
  console.error('over budget');
  process.exit(1);
}
