import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
// --- Content-Security-Policy (built from the VITE_ settings) ---
import { cspPlugin } from './scripts/csp.ts';
// --- end of Content-Security-Policy ---

export default defineConfig({
  plugins: [react(), /* Content-Security-Policy: */ cspPlugin()],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
});
