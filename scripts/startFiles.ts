// The files each start page needs, read from the build's chunk graph: the start script preloads
// them (scripts/startScript.ts), and the build marks them, with the entry chunk, as code that runs
// at load.
import type { PreloadFiles } from './startScript.ts';

/** The part of a bundle's chunk this reads (Vite's output chunk has more). */
export interface StartChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  exports: string[];
  code?: string;
  /** The modules the chunk holds (Rolldown's output chunk lists them). */
  moduleIds?: string[];
  sourcemapFileName?: string | null;
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}
export type StartBundle = Record<string, StartChunk | { type: 'asset'; source?: string | Uint8Array }>;

export type StartPageName = 'login' | 'dashboard';
/**
 * Each start page's module and the pages its first tap opens; `home` for the page every signed-in
 * session opens.
 */
export type StartPages = Record<StartPageName, { page: string; next: string[]; home?: boolean }>;

/** V8 compiles every function of a file with this first line while the file streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function graph(bundle: StartBundle) {
  const chunks = Object.values(bundle).filter((c): c is StartChunk => c.type === 'chunk');
  const closure = (file: string, into = new Set<string>()) => {
    if (into.has(file)) return into;
    into.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const f of chunk.imports) closure(f, into);
    return into;
  };
  const entry = chunks.find((c) => c.isEntry);
  return {
    chunks,
    closure,
    first: () => new Set(entry ? closure(entry.fileName) : []),
    chunkOf: (src: string) => chunks.find((c) => c.facadeModuleId?.endsWith(src)),
  };
}

/**
 * The files the start script preloads for each start page, `base` before each; undefined for a
 * build without those pages (the benchmark's floor).
 */
export function startPageFiles(bundle: StartBundle, pages: StartPages, base: string): Record<StartPageName, PreloadFiles> | undefined {
  const { chunks, closure, first: entryFiles, chunkOf } = graph(bundle);
  const meta = (f: string) => (bundle[f] as StartChunk).viteMetadata;
  const files = {} as Record<StartPageName, PreloadFiles>;
  for (const [name, { page: src, next }] of Object.entries(pages) as [StartPageName, StartPages[StartPageName]][]) {
    const page = chunkOf(src);
    if (!page) return undefined;
    const first = entryFiles();
    const js = [...closure(page.fileName)].filter((f) => !first.has(f));
    for (const f of js) first.add(f);
    // Ionic loads its page transition at the first animated push: on a slow network that push
    // would wait for it
    const transition = chunks.find((c) => c.exports.includes('mdTransitionAnimation'));
    const later = [
      ...new Set([...next.map(chunkOf), transition].flatMap((c) => (c ? [...closure(c.fileName)].filter((f) => !first.has(f)) : []))),
    ];
    const css = (list: string[]) => [...new Set(list.flatMap((f) => [...(meta(f)?.importedCss ?? [])]))].map((f) => base + f);
    const pageCss = css(js);
    files[name] = {
      js: js.map((f) => base + f),
      css: pageCss,
      img: [...(meta(page.fileName)?.importedAssets ?? [])].filter((f) => /\.(png|jpe?g|webp|svg)$/.test(f)).map((f) => base + f),
      later: later.map((f) => base + f),
      laterCss: css(later).filter((f) => !pageCss.includes(f)),
    };
  }
  return files;
}

/**
 * The chunks whose code runs while the app starts: the entry chunk and what it imports, and each
 * start page's own. Not the screens loaded after the first frame: most of their code waits for a
 * tap. Empty for a build without the start pages.
 */
export function startChunkFiles(bundle: StartBundle, pages: StartPages): Set<string> {
  const { closure, first, chunkOf } = graph(bundle);
  const files = first();
  for (const { page: src } of Object.values(pages)) {
    const page = chunkOf(src);
    if (!page) return new Set();
    closure(page.fileName, files);
  }
  return files;
}

/** Modules Rolldown is to put in one chunk of this name (an `output.codeSplitting` group). */
export interface StartChunkGroup {
  name: string;
  modules: string[];
}

/**
 * From a build made without groups: the groups that put each start page's chunks beyond the entry
 * chunk and its own into one chunk (`login-start`, `dashboard-start`), and those both pages load
 * into another (`start`). The home page's group takes every such chunk, as the screens that share
 * them open after it; another page's only those no chunk outside its start imports, so that no
 * later screen loads that page's code with them. The page's own chunk stays as it is, as the
 * target of its import. The entry chunk's modules come first, as they are: any group turns off
 * Rolldown's merging of shared modules into the entry chunk. Empty when nothing would merge or the
 * build lacks the pages.
 */
export function startChunkGroups(bundle: StartBundle, pages: StartPages): StartChunkGroup[] {
  const { chunks, closure, first, chunkOf } = graph(bundle);
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) return [];
  const names = Object.keys(pages) as StartPageName[];
  const page = {} as Record<StartPageName, string>;
  const beyond = {} as Record<StartPageName, string[]>;
  for (const name of names) {
    const chunk = chunkOf(pages[name].page);
    if (!chunk) return [];
    const loaded = first();
    page[name] = chunk.fileName;
    beyond[name] = [...closure(chunk.fileName)].filter((f) => f !== chunk.fileName && !loaded.has(f));
  }
  const shared = beyond[names[0]].filter((f) => names.every((n) => beyond[n].includes(f)));
  const importers = (file: string) => chunks.filter((c) => c.imports.includes(file)).map((c) => c.fileName);
  const own = (name: StartPageName) => {
    const files = new Set(beyond[name].filter((f) => !shared.includes(f)));
    if (pages[name].home) return [...files];
    const start = new Set([page[name], ...shared, ...files]);
    // dropping one can leave another imported from outside: repeat until none is
    for (let changed = true; changed; ) {
      changed = false;
      for (const f of files) {
        if (importers(f).every((i) => start.has(i))) continue;
        files.delete(f);
        start.delete(f);
        changed = true;
      }
    }
    return [...files];
  };
  const groups = [{ name: 'start', files: shared }, ...names.map((name) => ({ name: `${name}-start`, files: own(name) }))].filter((g) => g.files.length > 1);
  if (groups.length === 0) return [];
  const modules = (files: string[]) => files.flatMap((f) => (bundle[f] as StartChunk).moduleIds ?? []);
  return [{ name: 'index', files: [entry.fileName] }, ...groups].map((g) => ({ name: g.name, modules: modules(g.files) }));
}

/**
 * Puts the compile hint first in each start file (`startChunkFiles`), and, in a build with source
 * maps, moves the file's map one line down to match. Run after every other change to the chunks:
 * the hint works only as a file's first line.
 */
export function addCompileHints(bundle: StartBundle, pages: StartPages): void {
  for (const file of startChunkFiles(bundle, pages)) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk' || chunk.code === undefined || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    // the bundle holds the map as a file of its own
    const map = bundle[chunk.sourcemapFileName ?? `${file}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}
