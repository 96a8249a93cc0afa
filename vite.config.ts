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

export default defineConfig({
  plugins: [react(), inlineSplashLogo(), cspPlugin()],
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
