/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string };
};

// The local stand-in service; the dev and preview servers proxy /api to it so app and service share one origin.
const serviceTarget = process.env.LOCAL_SERVICE_URL ?? 'http://127.0.0.1:8790';
const proxy = { '/api': { target: serviceTarget, changeOrigin: false, rewrite: (p: string) => p.replace(/^\/api/, '') } };

// Ionic's packages don't declare themselves free of side effects; without this the whole component set is bundled.
const sideEffectFree = [/@ionic\/core\/components\//, /@ionic\/react\/dist\//, /@stencil\/react-output-target\//];

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.config.buildNumber),
  },
  server: { proxy, host: '127.0.0.1' },
  preview: { proxy, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((re) => re.test(id)),
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts'],
    css: false,
    server: { deps: { inline: [/@stencil\/react-output-target/, /@ionic\//] } },
    // The node build of @lit/react makes Ionic's wrappers drop props and events under jsdom.
    alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/development/index.js', import.meta.url)) }],
    testTimeout: 20000,
  },
});
