/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Ionic's React package imports every web component; declaring the component modules free of
// side effects lets the bundler drop the ones no screen uses.
const ionicComponentModule = /@ionic[\\/]core[\\/]components[\\/]/;

// Some of Ionic React's component wrappers are built by top-level calls without a pure mark
// (React.memo, forwardRef and Ionic's own factories), so the bundler keeps them, and with them
// web components no screen uses (ion-nav among them). Marking those calls pure lets unused
// wrappers drop out like the rest.
const ionicReactModule = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const unmarkedWrapperCall = /(=\s*)(?!\/\*@__PURE__\*\/)(createForwardRef|createReactComponent|React\.memo|React\.forwardRef)\(/g;
function ionicPureWrappers(): Plugin {
  return {
    name: 'kx-ionic-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!ionicReactModule.test(id)) return null;
      return { code: code.replace(unmarkedWrapperCall, '$1/*@__PURE__*/ $2('), map: null };
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicPureWrappers()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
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
    testTimeout: 15000,
    server: { deps: { inline: [/@ionic/] } },
  },
});
