/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The browser build has no installed package to ask for its version: the package description gives it.
const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

// Build modes: production and varnello ship; development and varnello-development run against the
// stand-in backend; e2e and e2e-varnello are the test builds.
const isVarnello = (mode: string): boolean => mode.includes('varnello');
const isTestBuild = (mode: string): boolean =>
  mode.startsWith('e2e') || mode.endsWith('development') || mode === 'test';

// One index.html serves both editions: the edition's entry point is chosen by the build mode.
function editionEntry(mode: string): Plugin {
  const entry = isVarnello(mode) ? '/src/main_varnello.tsx' : '/src/main.tsx';
  return {
    name: 'edition-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('/src/main.tsx', entry),
    },
  };
}

// The first script brings in the start-up's code layer by layer, each layer evaluated in a task of
// its own (src/app/bootEdition.ts). Each layer is one chunk of its own: everything it reaches that
// an earlier layer does not. Left to itself the bundler would cut the same code into dozens of
// small chunks shared with the screens, each one more request before the start can go on.
function startupLayers(): {
  plugin: Plugin;
  layerOf: (id: string) => string | null;
  isLayer: (name: string) => boolean;
} {
  const layers = new Map<string, string>();
  const names = new Set<string>();
  const plugin: Plugin = {
    name: 'startup-layers',
    apply: 'build',
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      const ids = [...this.getModuleIds()];
      const boot = ids.find((id) => id.endsWith('/src/app/bootEdition.ts'));
      const edition = ids.find((id) => /\/src\/main(_\w+)?\.tsx$/.test(id));
      if (boot === undefined || edition === undefined) return;
      // Then what every start loads next, each a chunk of its own rather than the dozens of small
      // ones the bundler would cut, each one more link the page must insert and fetch: the
      // registrations, and the first screens (splash, shell, home), whose code is fetched while
      // the version check is out.
      const startNext = [
        '/src/di/configureDependencies.ts',
        '/src/screens/splash/index.ts',
        '/src/screens/boottom_navigaton_screen/index.ts',
        '/src/screens/home/index.ts',
      ].flatMap((path) => ids.filter((id) => id.endsWith(path)));
      const roots = [
        ...(info(boot)?.dynamicallyImportedIds ?? []).filter((id) => !id.includes('testHooks')),
        ...(info(edition)?.dynamicallyImportedIds ?? []),
      ];
      // What the first script itself imports stays in it: its layer is the first script.
      const reach = (root: string, layer: string) => {
        const pending = [root];
        while (pending.length > 0) {
          const id = pending.pop()!;
          if (layers.has(id)) continue;
          layers.set(id, layer);
          if (layer !== '') names.add(layer);
          pending.push(...(info(id)?.importedIds ?? []));
        }
      };
      reach(edition, '');
      roots.forEach((root, index) => reach(root, `startup-${index + 1}`));
      // Not layers of the first script, whose chunks the bundle budget counts as the start's own
      // code: the start-up fetches these while the version check is out, as it did when they were
      // dozens of small chunks.
      startNext.forEach((root, index) => reach(root, `start-next-${index + 1}`));
    },
  };
  return {
    plugin,
    layerOf: (id) => layers.get(id) || null,
    isLayer: (name) => names.has(name),
  };
}

// V8 compiles a function on its first call, on the main thread: at start that falls in the middle
// of the first renders. The start's chunks ask for all their functions to be compiled as they
// arrive, which V8 does off the main thread while the script streams in. Engines that do not know
// the comment ignore it. V8 reads it only at the very start of a script, so it goes in after every
// other plugin has written its chunks: the bundler's preload helper puts its list of dependencies at
// the top of each chunk that loads another, and a comment below that list is not seen.
function compileHints(isStartChunk: (name: string) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && (chunk.isEntry || isStartChunk(chunk.name)))
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

// The first script asks for every chunk of the start at once (src/app/bootEdition.ts): its list,
// the start's chunks with what they import and their style sheets, is known only once the bundle
// is written, and replaces the placeholder the first script was built with.
const startFilesPlaceholder = '@@start-files@@';
function startFiles(isStartChunk: (name: string) => boolean): Plugin {
  return {
    name: 'start-files',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const entry = chunks.find((c) => c.isEntry && c.code.includes(startFilesPlaceholder));
      if (entry === undefined) return;
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const files = new Set<string>();
      const add = (chunk: (typeof chunks)[number]) => {
        if (chunk === entry || files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const imported of chunk.imports) {
          const next = byFile.get(imported);
          if (next) add(next);
        }
      };
      chunks.filter((c) => isStartChunk(c.name)).forEach(add);
      // What the page itself already names (the entry's own imports) is not asked for twice.
      for (const imported of entry.imports) files.delete(imported);
      entry.code = entry.code.replaceAll(startFilesPlaceholder, [...files].join(' '));
    },
  };
}

// The page's fonts are asked for as soon as the page is read. Left to the style sheet, each is
// fetched only once a text first needs it, when the page has already been laid out with a fallback,
// and its arrival lays every text in it out once more.
function preloadFonts(): Plugin {
  return {
    name: 'preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((file) => file.type === 'asset' && file.fileName.endsWith('.woff2'))
          .map((font) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `/${font.fileName}`,
            },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const layers = startupLayers();
  return {
    plugins: [
      react(),
      editionEntry(mode),
      layers.plugin,
      startFiles(layers.isLayer),
      compileHints(layers.isLayer),
      preloadFonts(),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // The player's module build (its browser field names a UMD file without a default export),
        // over the player without expression support: our animations use none, and it never
        // evaluates code taken from an animation file.
        { find: /^lottie-react$/, replacement: 'lottie-react/build/index.es.js' },
        { find: /^lottie-web$/, replacement: 'lottie-web/build/player/esm/lottie_light.min.js' },
      ],
    },
    define: {
      // The test page and other test-only code are compiled out of the shipped editions.
      __TEST_BUILD__: JSON.stringify(isTestBuild(mode)),
      __APP_VERSION__: JSON.stringify(packageVersion),
      __START_FILES__: JSON.stringify(command === 'build' ? startFilesPlaceholder : ''),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1024,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: layers.layerOf, debugName: 'startup layers', includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    test: {
      // Limits, not waits: a test ends as soon as what it waits for is there. On a machine whose
      // every core is busy a component test takes several times as long as on a quiet one, and a
      // limit only a hung test reaches keeps such a run green (scripts/test-loaded.sh).
      testTimeout: 20_000,
      hookTimeout: 20_000,
      expect: { poll: { timeout: 10_000 } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: [
              'src/**/*.test.ts',
              'stand_in/**/*.test.ts',
              'perf/**/*.test.ts',
              'scripts/**/*.test.ts',
            ],
          },
        },
        {
          extends: true,
          test: {
            name: 'component',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test/setupDom.ts'],
          },
        },
      ],
    },
  };
});
