/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ClientRequest, IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string };
};

// The local stand-in service; the dev and preview servers proxy /api to it so app and service share one origin.
const serviceTarget = process.env.LOCAL_SERVICE_URL ?? 'http://127.0.0.1:8790';
const proxy = {
  '/api': { target: serviceTarget, changeOrigin: false, rewrite: (p: string) => p.replace(/^\/api/, ''), configure: passBrokenAnswersOn },
};

/**
 * A phone talks to the service directly; the browser, through this proxy. So that the browser meets a
 * broken connection as the phone would (not as the proxy's 502), an answer the service broke off is
 * broken off here too: after a first byte when the service had sent some, else closed without any.
 */
function passBrokenAnswersOn(server: { on(event: string, listener: (...args: never[]) => void): unknown }): void {
  const upstream = new WeakMap<IncomingMessage, Socket>();
  server.on('proxyReq', (proxyReq: ClientRequest, req: IncomingMessage) => {
    proxyReq.on('socket', (socket) => upstream.set(req, socket));
  });
  server.on('error', (_err: Error, req: IncomingMessage, res: ServerResponse | Socket) => {
    const socket = 'req' in res ? res.socket : res;
    if (!socket || ('headersSent' in res && res.headersSent)) return;
    if ((upstream.get(req)?.bytesRead ?? 0) > 0) socket.end('HTTP/1.1 5', () => socket.destroy());
    else socket.destroy();
  });
}

// Ionic's packages don't declare themselves free of side effects; without this the whole component set is bundled.
const sideEffectFree = [/@ionic\/core\/components\//, /@ionic\/react\/dist\//, /@stencil\/react-output-target\//];

// Most of the entry chunk runs while the app starts. This comment asks Chromium's engine (Android's
// WebView) to compile the whole file while it streams in, off the main thread, instead of each
// function on the main thread at its first call. It must be the file's first line; others ignore it.
// The entry page's code gets it too: the shell loads it in the background, and its first drawing,
// inside the tap on "记一笔", would otherwise compile the panel's functions one by one. So do the
// "我的" tab, also loaded in the background, and the pages its menu opens with what they draw in the
// opening tap's frame (the chunks holding these modules).
const COMPILED_AT_LOAD = [
  '/src/quilo/quilo_page.tsx',
  '/src/quilo/widget/quilo_child_widget.tsx',
  '/src/account/tab_mine_page.tsx',
  '/src/account/classify_manager_page.tsx',
  '/src/widget/tab_pager.tsx',
  '/src/widget/custom_top_bar.tsx',
  '/src/widget/custom_app_bar.tsx',
  '/src/widget/field_input.ts',
  '/src/widget/after_first_frame.ts',
];
// Ionic's handlers of every touch, whose first compile would land in the first taps: its files are
// named by hash, so they are known by what they export.
const IONIC_TOUCH_HELPERS = ['startFocusVisible', 'startTapClick', 'createGesture'];
const compiledAtLoad = (chunk: { isEntry: boolean; moduleIds: readonly string[]; exports: readonly string[] }) =>
  chunk.isEntry ||
  chunk.moduleIds.some((id) => COMPILED_AT_LOAD.some((m) => id.endsWith(m))) ||
  chunk.exports.some((name) => IONIC_TOUCH_HELPERS.includes(name));
const compileAtLoad: Plugin = {
  name: 'compile-entry-at-load',
  apply: 'build',
  enforce: 'post',
  // On the written file: Vite puts its preload table at the top of the chunk after every plugin hook.
  writeBundle(options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !compiledAtLoad(chunk)) continue;
      const file = join(options.dir!, chunk.fileName);
      writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      // A source map, when built, moves down by the added line.
      if (existsSync(`${file}.map`)) {
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
        writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    }
  },
};

export default defineConfig({
  plugins: [react(), compileAtLoad],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.config.buildNumber),
  },
  server: { proxy, host: '127.0.0.1' },
  preview: { proxy, host: '127.0.0.1' },
  build: {
    // The first download is held to its budget by `npm run bench`; Vite's generic 500 kB warning adds nothing.
    chunkSizeWarningLimit: 700,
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
    // `npm run test:dates` runs these files again under a shifted clock at the hard dates.
    tags: [{ name: 'dates', description: 'reads today’s date: run again at the hard dates' }],
  },
});
