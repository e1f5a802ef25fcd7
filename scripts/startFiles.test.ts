/*
 * Hand-made bundles, whose chunks are linked by file name through `imports`, go through the four
 * functions that derive start files, and the results are compared. `APP` is the common graph; the
 * grouping tests build their own, because grouping also reads `moduleIds`. The functions that only
 * read get `APP` itself, while the compile hint test works on copies, since `addCompileHints`
 * writes into the bundle it is given.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_HINT, startChunkFiles, startChunkGroups, startPageFiles, type StartBundle, type StartChunk, type StartPages } from './startFiles';

/**
 * A page is found by the end of a chunk's `facadeModuleId`, so '/src/auth/LoginScreen.tsx' matches
 * '/app/src/auth/LoginScreen.tsx'. `home` matters to `startChunkGroups` alone.
 */
const PAGES: StartPages = {
  login: { page: '/src/auth/LoginScreen.tsx', next: [] },
  dashboard: { page: '/src/dashboard/DashboardScreen.tsx', next: ['/src/betting/grid/GameTypeGridScreen.tsx'], home: true },
};

/**
 * `more` is spread last, so it overrides the defaults. Without a `facadeModuleId` the chunk can be
 * reached through imports but is never found as a page.
 */
function chunk(fileName: string, imports: string[], more: Partial<StartChunk> = {}): StartChunk {
  return { type: 'chunk', fileName, isEntry: false, facadeModuleId: null, imports, exports: [], ...more };
}
/**
 * Wrapped in `viteMetadata` so that it can be spread into a chunk's `more`; a chunk without it
 * counts as having no styles or images.
 */
const meta = (css: string[], assets: string[] = []) => ({ viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) } });

// an entry chunk, the two start pages, the screen the dashboard's first tap opens, Ionic's page
// transition and a screen loaded later; `shared` is used by the entry and the pages alike
const APP: StartBundle = Object.fromEntries(
  [
    chunk('index.js', ['runtime.js', 'shared.js'], { isEntry: true }),
    chunk('runtime.js', []),
    chunk('shared.js', []),
    chunk('Login.js', ['shared.js', 'loginOnly.js'], { facadeModuleId: '/app/src/auth/LoginScreen.tsx', ...meta(['Login.css'], ['logo.png', 'font.woff2']) }),
    chunk('loginOnly.js', []),
    chunk('Dashboard.js', ['dashOnly.js', 'shared.js'], { facadeModuleId: '/app/src/dashboard/DashboardScreen.tsx', ...meta(['Dashboard.css']) }),
    chunk('dashOnly.js', [], meta(['Cards.css'])),
    chunk('Grid.js', ['gridOnly.js', 'dashOnly.js'], { facadeModuleId: '/app/src/betting/grid/GameTypeGridScreen.tsx', ...meta(['Grid.css', 'Cards.css']) }),
    chunk('gridOnly.js', []),
    chunk('md.transition.js', [], { exports: ['mdTransitionAnimation'] }),
    chunk('Other.js', ['otherOnly.js'], { facadeModuleId: '/app/src/info/OtherScreen.tsx' }),
    chunk('otherOnly.js', []),
  ].map((c) => [c.fileName, c]),
);

describe('startPageFiles', () => {
  it("lists each page's own files, its styles and images, and what its first tap opens", () => {
    const files = startPageFiles(APP, PAGES, '/assets/');
    // Order is part of the check: the page's own chunk has to be first in `js`, as the start
    // script imports `js[0]`. `shared.js` is missing because the entry chunk already loads it.
    // Grid.js also imports `dashOnly.js` and lists Cards.css, but both belong to the dashboard's
    // first load, so neither appears again under `later` or `laterCss`.
    expect(files?.dashboard).toEqual({
      js: ['/assets/Dashboard.js', '/assets/dashOnly.js'],
      css: ['/assets/Dashboard.css', '/assets/Cards.css'],
      img: [],
      later: ['/assets/Grid.js', '/assets/gridOnly.js', '/assets/md.transition.js'],
      laterCss: ['/assets/Grid.css'],
    });
    // `font.woff2` is an imported asset too, but only image extensions pass into `img`. With an
    // empty `next`, the page transition is all that is left for `later`.
    expect(files?.login).toEqual({
      js: ['/assets/Login.js', '/assets/loginOnly.js'],
      css: ['/assets/Login.css'],
      img: ['/assets/logo.png'],
      later: ['/assets/md.transition.js'],
      laterCss: [],
    });
  });

  it('gives nothing for a build without the start pages', () => {
    // The entry chunk alone does not count: with a page missing, `startChunkFiles` returns an
    // empty set, not the entry's files.
    const floor: StartBundle = { 'index.js': chunk('index.js', [], { isEntry: true }) };
    expect(startPageFiles(floor, PAGES, '/')).toBeUndefined();
    expect(startChunkFiles(floor, PAGES).size).toBe(0);
  });
});

describe('startChunkFiles', () => {
  it('is the entry chunk with its imports and both start pages with theirs, not the screens loaded later', () => {
    expect([...startChunkFiles(APP, PAGES)].sort()).toEqual(
      ['Dashboard.js', 'Login.js', 'dashOnly.js', 'index.js', 'loginOnly.js', 'runtime.js', 'shared.js'].sort(),
    );
  });
});

describe('startChunkGroups', () => {
  // each chunk holds the module of its name (the entry chunk two); `dashA` is shared with a
  // screen loaded later, as the dashboard's helpers are
  const withModules = (chunks: StartChunk[]): StartBundle =>
    Object.fromEntries(chunks.map((c) => [c.fileName, { ...c, moduleIds: c.isEntry ? ['/src/main.tsx', '/src/shell.ts'] : [`/src/${c.fileName.replace('.js', '.ts')}`] }]));
  // `both2.js` is imported directly by Login.js but reaches Dashboard.js only through `dashA.js`,
  // so sharing has to be judged on the whole closure. `loginA.js` imports the entry chunk back,
  // which must not pull `index.js` into the login group.
  const BUILD = withModules([
    chunk('index.js', ['runtime.js'], { isEntry: true }),
    chunk('runtime.js', []),
    chunk('Login.js', ['both.js', 'both2.js', 'loginA.js'], { facadeModuleId: '/app/src/auth/LoginScreen.tsx' }),
    chunk('loginA.js', ['loginB.js', 'index.js']),
    chunk('loginB.js', []),
    chunk('Dashboard.js', ['both.js', 'dashA.js', 'dashB.js'], { facadeModuleId: '/app/src/dashboard/DashboardScreen.tsx' }),
    chunk('dashA.js', ['dashC.js', 'both2.js']),
    chunk('dashB.js', []),
    chunk('dashC.js', []),
    chunk('both.js', []),
    chunk('both2.js', []),
    chunk('Other.js', ['dashA.js'], { facadeModuleId: '/app/src/info/OtherScreen.tsx' }),
  ]);

  it("groups each start page's chunks beyond the entry chunk and its own, and those both pages load, after the entry chunk's modules", () => {
    // Modules are sorted because their order within a group follows the graph walk; the order of
    // the groups themselves is still compared.
    const groups = startChunkGroups(BUILD, PAGES).map((g) => ({ ...g, modules: [...g.modules].sort() }));
    expect(groups).toEqual([
      { name: 'index', modules: ['/src/main.tsx', '/src/shell.ts'] },
      { name: 'start', modules: ['/src/both.ts', '/src/both2.ts'] },
      { name: 'login-start', modules: ['/src/loginA.ts', '/src/loginB.ts'] },
      { name: 'dashboard-start', modules: ['/src/dashA.ts', '/src/dashB.ts', '/src/dashC.ts'] },
    ]);
  });

  it("keeps out of a page's group, unless it is the home page, what a screen loaded later imports, and what only that imports", () => {
    // Other.js now imports `loginA.js`, which drops it from the login group. `loginB.js` then has
    // an importer outside that group and goes too, leaving no `login-start`. `dashA.js` is
    // imported from outside as well, yet stays, as the dashboard is the home page.
    const other = { ...BUILD, 'Other.js': { ...(BUILD['Other.js'] as StartChunk), imports: ['dashA.js', 'loginA.js'] } };
    expect(startChunkGroups(other, PAGES).map((g) => g.name)).toEqual(['index', 'start', 'dashboard-start']);
  });

  it('leaves a single chunk as it is, and names no group when nothing would merge or the pages are missing', () => {
    const oneEach = withModules([
      chunk('index.js', [], { isEntry: true }),
      chunk('Login.js', ['loginA.js'], { facadeModuleId: '/app/src/auth/LoginScreen.tsx' }),
      chunk('loginA.js', []),
      chunk('Dashboard.js', ['dashA.js', 'dashB.js'], { facadeModuleId: '/app/src/dashboard/DashboardScreen.tsx' }),
      chunk('dashA.js', []),
      chunk('dashB.js', []),
    ]);
    // Login has one chunk beyond its own, and a group needs at least two; the dashboard has two,
    // so it gets one.
    expect(startChunkGroups(oneEach, PAGES).map((g) => g.name)).toEqual(['index', 'dashboard-start']);
    // In `APP` each page has a single chunk of its own left once `shared.js` is taken out, so
    // nothing merges and the `index` group is not returned either.
    expect(startChunkGroups(withModules(Object.values(APP) as StartChunk[]), PAGES)).toEqual([]);
    expect(startChunkGroups({ 'index.js': chunk('index.js', [], { isEntry: true }) }, PAGES)).toEqual([]);
  });
});

describe('addCompileHints', () => {
  it('puts the hint first in the start files only, and moves a source map one line down with its file', () => {
    // Copies each chunk, so the code and hints written here do not reach `APP`.
    const bundle: StartBundle = Object.fromEntries(Object.entries(APP).map(([k, c]) => [k, { ...c, code: `code of ${k}` }]));
    bundle['Dashboard.js.map'] = { type: 'asset', source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }) };
    bundle['Grid.js.map'] = { type: 'asset', source: JSON.stringify({ version: 3, sources: ['g.ts'], mappings: 'AAAA' }) };
    addCompileHints(bundle, PAGES);
    // The second call must skip a file that already starts with the hint, map included; otherwise
    // the mappings would gain a second ';'.
    addCompileHints(bundle, PAGES); // once only
    const code = (f: string) => (bundle[f] as StartChunk).code;
    for (const f of startChunkFiles(APP, PAGES)) expect(code(f)).toBe(`${COMPILE_HINT}code of ${f}`);
    for (const f of ['Grid.js', 'gridOnly.js', 'md.transition.js', 'Other.js']) expect(code(f)).toBe(`code of ${f}`);
    const mappings = (f: string) => (JSON.parse((bundle[f] as { source: string }).source) as { mappings: string }).mappings;
    // In a source map ';' ends a generated line, so a leading one stands for the hint's line and
    // moves the rest down by one. Grid.js gets no hint, so its map keeps its mappings.
    expect(mappings('Dashboard.js.map')).toBe(';AAAA;AACA');
    expect(mappings('Grid.js.map')).toBe('AAAA');
  });
});
