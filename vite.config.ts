/// <reference types="vitest/config" />
import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { basename } from 'node:path';
import { DEV_API_TOKEN, DEV_BACKEND_DEFAULT_BASE, normalizeBaseUrl, setting } from './src/configDefaults.ts';
import { startScript, type StartRequest } from './scripts/startScript.ts';
import { addCompileHints, startChunkGroups, startPageFiles, type StartBundle, type StartPages } from './scripts/startFiles.ts';
import { keepModeStyles } from './scripts/ionicModeStyles.ts';
import { ICONS_MODULE, inlineIconImports, readIconValues } from './scripts/ionIcons.ts';

// Ionic's React package imports every web component; declaring the component modules free of
// side effects lets the bundler drop the ones no screen uses.
const ionicComponentModule = /@ionic[\\/]core[\\/]components[\\/]/;

// Some of Ionic React's component wrappers are built by top-level calls without a pure mark
// (React.memo, forwardRef and Ionic's own factories), so the bundler keeps them, and with them
// web components no screen uses (ion-nav among them). Marking those calls pure lets unused
// wrappers drop out like the rest.
const ionicReactModule = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const unmarkedWrapperCall = /(=\s*)(?!\/\*@__PURE__\*\/)(createForwardRef|createReactComponent|React\.memo|React\.forwardRef)\(/g;
// Its class components extend `React.Component`: reading a property of the default import counts
// as a possible side effect, so an unused class (ion-tabs' and ion-tab-bar's among them) stays
// with the web components it renders. The named binding is the same class and reads as pure.
const classOfReactDefault = /\bextends React\.(Component|PureComponent)\b/g;
const reactClassImport = "import { Component as KxReactComponent, PureComponent as KxReactPureComponent } from 'react';\n";
function ionicPureWrappers(): Plugin {
  return {
    name: 'kx-ionic-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!ionicReactModule.test(id)) return null;
      const marked = code
        .replace(unmarkedWrapperCall, '$1/*@__PURE__*/ $2(')
        .replace(classOfReactDefault, (_m, base: string) => `extends KxReact${base}`);
      return { code: reactClassImport + marked, map: null };
    },
  };
}

// The app runs every Ionic component in the "md" mode (src/main.tsx); the "ios" sheets each
// component module carries would only be downloaded and parsed (scripts/ionicModeStyles.ts).
function ionicMdStylesOnly(): Plugin {
  return {
    name: 'kx-ionic-md-styles-only',
    apply: 'build',
    transform(code, id) {
      if (!ionicComponentModule.test(id)) return null;
      const out = keepModeStyles(code, 'md');
      return out === null ? null : { code: out, map: null };
    },
  };
}

// Each icon's value written into the module that shows it (scripts/ionIcons.ts).
function ionIconsInline(): Plugin {
  let icons: Map<string, string> | undefined;
  return {
    name: 'kx-ionicons-inline',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes(ICONS_MODULE)) return null;
      if (!icons) {
        const file = (await this.resolve(ICONS_MODULE, id))?.id;
        if (!file) throw new Error(`${ICONS_MODULE} not found`);
        icons = readIconValues(readFileSync(file, 'utf8'));
      }
      const out = inlineIconImports(code, icons);
      return out === null ? null : { code: out, map: null };
    },
  };
}

// The start page's files and, for a stored session, its request, asked for while the entry chunk
// is still downloading (scripts/startScript.ts).
const START_PAGES: StartPages = {
  login: { page: '/src/auth/LoginScreen.tsx', next: [] },
  dashboard: { page: '/src/dashboard/DashboardScreen.tsx', next: ['/src/betting/grid/GameTypeGridScreen.tsx'], home: true },
};
function startPagePreloads(): Plugin {
  let base = '/';
  let request: StartRequest | undefined;
  return {
    name: 'kx-start-page-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      const env = config.env as Record<string, string | undefined>;
      const api = setting(env.VITE_API_BASE_URL, DEV_BACKEND_DEFAULT_BASE);
      // only an address the page can fetch; the app's own request covers anything else
      request = /^https?:\/\//i.test(api) ? { base: normalizeBaseUrl(api), apiToken: setting(env.VITE_API_TOKEN, DEV_API_TOKEN) } : undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const files = startPageFiles(bundle, START_PAGES, base);
        // another app on this configuration (the benchmark's floor) has no such pages
        if (!files) return html;
        const script = startScript(files, request);
        // first in the head: a script after a style sheet would wait for the sheet to load
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}

// Rolldown splits a start page's imports into a chunk for each set of screens that share them: the
// dashboard's came to some twenty files of a few kB, each costing the start a request, a module
// record and a code-cache entry. A survey build of the same configuration, kept in memory, finds
// the start pages' chunks; this build then puts each page's in one chunk and those both pages load
// in another (scripts/startFiles.ts). Screens loaded later that share a module load its chunk,
// which the start has loaded already.
const CHUNK_SURVEY = 'KX_START_CHUNK_SURVEY';
function startChunks(): Plugin {
  return {
    name: 'kx-start-chunks',
    apply: 'build',
    async config(config, { mode }) {
      // the survey build reads this same file
      if (process.env[CHUNK_SURVEY]) return;
      process.env[CHUNK_SURVEY] = '1';
      let survey: Awaited<ReturnType<typeof build>>;
      try {
        survey = await build({
          root: config.root,
          configFile: fileURLToPath(import.meta.url),
          mode,
          logLevel: 'silent',
          build: { write: false, minify: false, copyPublicDir: false, emptyOutDir: false },
        });
      } finally {
        delete process.env[CHUNK_SURVEY];
      }
      const outputs = (Array.isArray(survey) ? survey : [survey]).flatMap((o) => ('output' in o ? o.output : []));
      const bundle = Object.fromEntries(outputs.map((c) => [c.fileName, c])) as unknown as StartBundle;
      const groups = startChunkGroups(bundle, START_PAGES).map(({ name, modules }, i, all) => {
        const ids = new Set(modules);
        // what the survey put in one chunk can go in one chunk without taking its imports along
        return { name, priority: all.length - i, test: (id: string) => ids.has(id), includeDependenciesRecursively: false };
      });
      if (groups.length === 0) return;
      return { build: { rolldownOptions: { output: { codeSplitting: { groups } } } } };
    },
  };
}

// V8 compiles a function when it is first called, on the main thread, unless a file says its
// functions run at load: then it compiles them all while the file streams in, off the main
// thread. Nearly all of the entry chunk's and the start page's code runs before the first frame
// (a cold start's renders spent about half their time compiling it); the screens loaded later
// stay lazy, as most of their code waits for a tap. A file's name keeps the hash of its code
// without the line: the line changes when V8 compiles the code, not what it does.
function startCompileHints(): Plugin {
  return {
    name: 'kx-start-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after Vite's own additions to the chunks (its `__vite__mapDeps` line among them)
      order: 'post',
      handler(_, bundle) {
        addCompileHints(bundle, START_PAGES);
      },
    },
  };
}

// A module's class reads as its name in the sheet and the sheet's file (`kx-card_DashboardScreen`),
// so the page and the browser tests show where a rule lives; two sheets of one name would give
// their classes the same names, so the build refuses them.
const sheetOfName = new Map<string, string>();
function scopedClassName(local: string, file: string): string {
  const path = file.replace(/\?.*$/, '');
  const name = basename(path).replace(/\.module\.css$/, '');
  const seen = sheetOfName.get(name);
  if (seen === undefined) sheetOfName.set(name, path);
  else if (seen !== path) throw new Error(`two style sheets are named ${name}.module.css: ${seen} and ${path}`);
  return `${local}_${name}`;
}

export default defineConfig({
  plugins: [ionIconsInline(), react(), ionicPureWrappers(), ionicMdStylesOnly(), startChunks(), startPagePreloads(), startCompileHints()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { modules: { generateScopedName: scopedClassName } },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // scripts/size.mjs reads the chunk graph from the manifest.
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    // the modules' class names as the app has them, so a test finds what the browser does
    css: { include: [/\.module\.css$/], modules: { classNameStrategy: 'scoped' } },
    testTimeout: 15000,
    server: { deps: { inline: [/@ionic/] } },
  },
});
