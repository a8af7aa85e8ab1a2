import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { parseEnv } from 'node:util';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { sandboxPlugin } from './sandbox/vite_plugin.ts';
import { catalogueForBuild } from './scripts/catalogue_for_build.mjs';
import { COMPILE_HINT, isLibraryModule, RUNS_WHOLE } from './scripts/compile_hint.mjs';
import { pictureSymbols, START_PICTURES } from './scripts/picture_symbol.mjs';
import { pictureSymbolId } from './src/assets/pictures.ts';
import { releaseSettingsProblem } from './src/config/release_settings.ts';
import { isReleaseMode, pictureOrigins } from './src/config/server_addresses.ts';

// The committed files of the local modes: they hold the sandbox's keys, which no release may take.
const DEVELOPMENT_FILES = ['.env.development', '.env.test', '.env.example'];

// A release bundle (any mode but development and test) talks to its back end over https only, knows the
// host its e-ID returns come to, the partners' hosts and keys of its own; the local modes keep the sandbox's.
function httpsBackEnd(): Plugin {
  return {
    name: 'https-back-end',
    apply: 'build',
    configResolved(config) {
      if (!isReleaseMode(config.mode)) return;
      const local = DEVELOPMENT_FILES.map((f) => join(config.envDir || config.root, f))
        .filter((f) => existsSync(f))
        .map((f) => parseEnv(readFileSync(f, 'utf8')));
      const problem = releaseSettingsProblem(config.env, local);
      if (problem) throw new Error(problem);
    },
  };
}

// The faces the sign-in page draws with: its Vietnamese text spans these three ranges, in two weights.
const START_FONTS = /\/be-vietnam-pro-(latin|latin-ext|vietnamese)-(400|700)-normal-[\w-]+\.woff2$/;

/** Preload links for the start page's fonts, so the first paint does not wait to discover them. */
function preloadStartFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return Object.keys(ctx.bundle ?? {})
          .filter((file) => START_FONTS.test(`/${file}`))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * The sign-in page's pictures as symbols inside index.html, which `SvgPicture` draws by reference: a picture
 * file is a document of its own that the browser builds on the main thread, one by one in the way of the first
 * input, where a symbol of the page costs next to nothing. The files stay the source.
 */
function startPictureSymbols(): Plugin {
  let publicDir = 'public';
  return {
    name: 'start-picture-symbols',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: () => [
      {
        tag: 'svg',
        attrs: { 'aria-hidden': 'true', width: '0', height: '0', style: 'position:absolute;overflow:hidden' },
        children: pictureSymbols(
          START_PICTURES,
          (file) => readFileSync(join(publicDir, file), 'utf8'),
          pictureSymbolId,
        ),
        injectTo: 'body-prepend' as const,
      },
    ],
  };
}

/**
 * index.html's content policy allows no inline script. The dev server's own inline module scripts
 * (hot reload) carry a nonce of this server run, which only the dev server adds to the policy.
 */
function devServerScriptNonce(): Plugin {
  const nonce = randomBytes(16).toString('base64');
  return {
    name: 'dev-server-script-nonce',
    apply: (_config, env) => env.command === 'serve' && !env.isPreview,
    config: () => ({ html: { cspNonce: nonce } }),
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes("script-src 'self'"))
          throw new Error("index.html: the content policy lost script-src 'self'");
        return html.replace("script-src 'self'", `script-src 'self' 'nonce-${nonce}'`);
      },
    },
  };
}

/**
 * index.html's content policy takes pictures from the app itself, data: and blob: addresses, and only the
 * https origins the settings name for them (the back end's, the news page's and the map's tiles).
 */
const ANY_HTTPS_PICTURE = "img-src 'self' data: blob: https:";
function pictureSources(): Plugin {
  let origins: string[] = [];
  return {
    name: 'picture-sources',
    configResolved(config) {
      origins = pictureOrigins(config.env);
    },
    transformIndexHtml(html) {
      if (!html.includes(ANY_HTTPS_PICTURE))
        throw new Error(`index.html: the content policy lost "${ANY_HTTPS_PICTURE}"`);
      return html.replace(ANY_HTTPS_PICTURE, ["img-src 'self' data: blob:", ...origins].join(' '));
    },
  };
}

/** The route catalogue without its page and notifier names and notes, which no app code reads. */
function slimRouteCatalogue(): Plugin {
  return {
    name: 'slim-route-catalogue',
    apply: 'build',
    // Before the TypeScript transform: the rows are read as the source writes them.
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('\\').join('/').endsWith('/src/core/navigation/route_catalogue.ts')) return null;
      return { code: catalogueForBuild(code), map: null };
    },
  };
}

/**
 * Marks the start chunks, and every chunk of the app's own code, for eager compilation: the browser compiles
 * their functions as the files load (off the main thread while they stream in), instead of each one on the main
 * thread at its first call. A screen's chunk loads with its first open or while start-up is idle, and nearly all
 * of it runs when the screen draws: compiled function by function, it cost the tap's task of the inbox's first
 * open about 14 ms at 4x CPU. Chunks that are mostly libraries' code (the PDF reader, the database, the map, the
 * signing) run a part of it, and stay lazy, but for the libraries that run nearly whole (`RUNS_WHOLE`).
 */
function compileOwnChunksEagerly(): Plugin {
  return {
    name: 'compile-own-chunks-eagerly',
    apply: 'build',
    // The mark must open the file, ahead of what the bundler itself puts first: written into the file itself.
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const byName = new Map(chunks.map((c) => [c.fileName, c]));
      // The entries and everything they import statically.
      const start = new Set<string>();
      const todo = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
      for (let name = todo.pop(); name !== undefined; name = todo.pop()) {
        if (start.has(name)) continue;
        start.add(name);
        todo.push(...(byName.get(name)?.imports ?? []));
      }
      for (const chunk of chunks) {
        const marked =
          start.has(chunk.fileName) || mostlyAppCode(chunk) || chunk.moduleIds.some((id) => RUNS_WHOLE.test(id));
        if (!marked || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

/** Whether at least half of a chunk's code is the app's own (not libraries' or the bundler's helpers). */
function mostlyAppCode(chunk: Rollup.OutputChunk): boolean {
  let own = 0;
  let all = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    all += module.renderedLength;
    if (!isLibraryModule(id)) own += module.renderedLength;
  }
  return all > 0 && own * 2 >= all;
}

// A build of another tree (the start page's growth check) keeps its record apart.
export const CHUNK_MODULES_FILE = process.env.CHUNK_MODULES_FILE ?? 'node_modules/.cache/build/chunk_modules.json';

/** Writes, per chunk of the production build, its static imports and the source modules in it (read by tests). */
function chunkModules(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) =>
        c.type === 'chunk'
          ? [
              {
                fileName: c.fileName,
                isEntry: c.isEntry,
                imports: c.imports,
                modules: Object.keys(c.modules).map((m) => relative(process.cwd(), m).split('\\').join('/')),
              },
            ]
          : [],
      );
      mkdirSync(dirname(CHUNK_MODULES_FILE), { recursive: true });
      writeFileSync(CHUNK_MODULES_FILE, JSON.stringify(chunks, null, 1));
    },
  };
}

// The sandbox back end is mounted by the dev server only; the production bundle never imports it.
export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    httpsBackEnd(),
    devServerScriptNonce(),
    pictureSources(),
    chunkModules(),
    preloadStartFonts(),
    startPictureSymbols(),
    compileOwnChunksEagerly(),
    slimRouteCatalogue(),
    ...(command === 'serve' ? [sandboxPlugin()] : []),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // Bundled up front, so the dev server never reloads a page when a lazy feature first needs it.
  optimizeDeps: { entries: ['index.html', 'src/**/*.tsx', '!src/**/*.test.tsx'], include: ['pdfjs-dist'] },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // index.html keeps its preload links; a lazy import does not carry the list of the chunks below it
    // (about 5 KiB of the start page's gzip for its ninety-odd lazy pages and services). The app's files are
    // local to the device, where a chunk that finds its imports as it loads costs next to nothing, and the
    // menu's first screens load whole once start-up is idle.
    // The platform's web view reads module preload links itself: no polyfill in the start page.
    // React's own start chunk (src/react_chunk.ts): one file made the first run wait until the whole of it was
    // compiled, React's two thirds included; two files compile side by side.
    rollupOptions: { input: { index: 'index.html', react: 'src/react_chunk.ts' } },
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
  },
}));
