import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/csp.ts';

/**
 * Writes the splash's logo into index.html as a data address, so the first paint of the static page
 * already shows it: no image request stands between the page and its logo.
 */
function inlineSplashLogo(): Plugin {
  return {
    name: 'inline-splash-logo',
    transformIndexHtml(html) {
      return html.replace(/(<img\b[^>]*\bclass="splash-logo"[^>]*\bsrc=")([^"]+\.png)"/, (_, head, file) => {
        const bytes = readFileSync(fileURLToPath(new URL(`public/${file}`, import.meta.url)));
        return `${head}data:image/png;base64,${bytes.toString('base64')}"`;
      });
    },
  };
}

/**
 * Marks every chunk for eager compiling (the browser's compile hint). The engine compiles a function
 * the first time it is called, on the main thread: a tap that first opens a page compiled its code in
 * the tap's own work (some 50 ms of a slow phone for the tickets' list), and start-up compiled its
 * code between the splash and the sign-in page. Marked, a chunk's functions are compiled with the
 * chunk, while it streams in, off the main thread. The hint must open the file, so it is written
 * after the bundler's own last changes to it.
 */
function compileHint(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), inlineSplashLogo(), cspPlugin(), compileHint()],
  // The answer worker is bundled on its own, and is marked like every other script.
  worker: { format: 'es', plugins: () => [compileHint()] },
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // The toolkit's React index imports every component module, and the toolkit declares no side
        // effects, so without this rule each component would be in the bundle whether a page uses it
        // or not. A component module only defines its element when asked to (by its React wrapper).
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
