// Prints each built chunk's raw and gzip size, then the JavaScript each start route needs before
// its first screen: the entry chunk, the root page's chunk and everything they import statically
// (dynamic imports are on-demand loading and stay out). Fails when the entry chunk or a start route
// is over its budget, or when one of their files lacks the first line that has V8 compile it
// while it downloads (the build adds it: vite.config.ts).
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// What every start downloads and runs before its first page: kept near what it reaches (with
// English in it), so a new static import into it shows up here.
const ENTRY_BUDGET_GZIP = 156 * 1024;
const BUDGET_GZIP = 200 * 1024;
// The pages a start can show first (the start gate picks one).
const START_PAGES = { login: 'src/auth/LoginScreen.tsx', dashboard: 'src/dashboard/DashboardScreen.tsx' };

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!entryKey) {
  console.error('no entry chunk in the build manifest');
  process.exit(1);
}

const gzipCache = new Map();
function gzipOf(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
  return gzipCache.get(file);
}

function closure(keys) {
  const seen = new Set();
  const queue = [...keys];
  while (queue.length) {
    const k = queue.pop();
    if (seen.has(k)) continue;
    const chunk = manifest[k];
    if (!chunk) {
      console.error(`missing chunk ${k} in the build manifest`);
      process.exit(1);
    }
    seen.add(k);
    queue.push(...(chunk.imports ?? []));
  }
  return [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
}

const kb = (n) => (n / 1024).toFixed(1);
const entryFiles = new Set(closure([entryKey]));
for (const f of readdirSync(join(dist, 'assets')).filter((x) => x.endsWith('.js')).map((x) => 'assets/' + x).sort((a, b) => gzipOf(b) - gzipOf(a))) {
  const raw = readFileSync(join(dist, f)).length;
  console.log(`${entryFiles.has(f) ? '*' : ' '} ${kb(raw).padStart(8)} kB  ${kb(gzipOf(f)).padStart(7)} kB gzip  ${f}`);
}
console.log('* = entry chunk and its static imports');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
let over = false;
const unhinted = [];
const entryTotal = [...entryFiles].reduce((sum, f) => sum + gzipOf(f), 0);
console.log(`entry chunk: ${kb(entryTotal)} kB gzip in ${entryFiles.size} chunks (budget ${kb(ENTRY_BUDGET_GZIP)} kB)`);
if (entryTotal > ENTRY_BUDGET_GZIP) over = true;
for (const [name, src] of Object.entries(START_PAGES)) {
  if (!manifest[src]) {
    console.error(`start page ${src} is not a chunk of its own`);
    process.exit(1);
  }
  const files = new Set([...entryFiles, ...closure([src])]);
  const total = [...files].reduce((sum, f) => sum + gzipOf(f), 0);
  console.log(`start route "${name}": ${kb(total)} kB gzip in ${files.size} chunks (budget ${kb(BUDGET_GZIP)} kB)`);
  if (total > BUDGET_GZIP) over = true;
  unhinted.push(...[...files].filter((f) => !readFileSync(join(dist, f), 'utf8').startsWith(COMPILE_HINT) && !unhinted.includes(f)));
}
if (unhinted.length > 0) {
  console.error(`start files without the compile hint as their first line: ${unhinted.join(', ')}`);
  process.exit(1);
}
if (over) {
  console.error('over budget');
  process.exit(1);
}
