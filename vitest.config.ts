import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: { conditions: ['browser'] },
  test: {
    environment: 'jsdom',
    globals: true,
    // Pages load Ionic on first use; under a full parallel run that alone can take seconds.
    testTimeout: 20_000,
    // The same for the hooks that draw a page before each test.
    hookTimeout: 20_000,
    include: ['test/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    server: {
      deps: {
        inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target', '@lit/react', 'ionicons'],
      },
    },
  },
});
