import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const fontFile = /\.(woff2?|ttf|otf|eot)$/;

// The back end the app talks to when no HTTPS origin of its own is the back end (inside the
// phone shell, say): the same fallback as src/app/settings.ts.
const localBackendHost = 'localhost:8443';
const hostWithPort = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The page's content security policy: the local back end's header policy, but `connect-src`
 * also names the back-end host, and without `frame-ancestors`, which a meta element cannot set
 * (the header keeps it).
 */
function pagePolicy(backendHost: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The control kit writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    `connect-src 'self' https://${backendHost}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * Puts the policy into the built page, so that it holds wherever the page is served from, and
 * inside the phone shell, where no server sends headers. Not in the dev server, whose page
 * carries inline scripts of its own.
 */
function contentSecurityPolicy(): Plugin {
  let backendHost = localBackendHost;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // Read as the app reads it: the variable of import.meta.env, trimmed, the fallback when
      // empty.
      const env = config.env as Record<string, string | undefined>;
      const setting = (env.VITE_BACKEND_HOST ?? '').trim();
      if (setting !== '' && !hostWithPort.test(setting))
        throw new Error(
          `VITE_BACKEND_HOST must be a host with an optional port, such as ${localBackendHost}; not "${setting}".`,
        );
      backendHost = setting || localBackendHost;
    },
    transformIndexHtml(html) {
      // Right after the character set, before anything the policy governs.
      const charset = /<meta charset="utf-8"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset="utf-8">.');
      return html.replace(
        charset,
        (tag) =>
          `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${pagePolicy(backendHost)}" />`,
      );
    },
  };
}

const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * The first screen's code runs nearly whole before the screen is drawn. Told so by a comment on
 * its first line, the browser compiles all of its functions while the file streams in, off the
 * main thread, rather than one by one on the main thread at their first call. The comment goes
 * in after minification, which would drop it, and is moved back to the top when the build puts
 * the list of the lazily loaded files' dependencies above it.
 */
function compileEagerly(): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    enforce: 'post',
    outputOptions(options) {
      return { ...options, postBanner: (chunk) => (chunk.isEntry ? compileHint : '') };
    },
    // On the written file: the build adds that list after every hook that sees the code.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = path.join(options.dir ?? '', chunk.fileName);
        const lines = readFileSync(file, 'utf8').split('\n');
        const at = lines.indexOf(compileHint);
        const map = existsSync(`${file}.map`)
          ? (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string })
          : undefined;
        // The lines down to the hint map to no source: moving it leaves the map true.
        const firstMapped = map ? (/^;*/.exec(map.mappings)?.[0].length ?? 0) : Infinity;
        if (at < 0 || at >= firstMapped) throw new Error(`No compile hint atop ${chunk.fileName}.`);
        lines.splice(at, 1);
        writeFileSync(file, [compileHint, ...lines].join('\n'));
      }
    },
  };
}

const loadCodeModule = path.resolve('src/app/load-code.ts');
const dynamicImport = /\bimport\(\s*(['"])([^'"]+)\1\s*\)/g;
const codeFilesPlaceholder = /(["'`])__CODE_FILES__\1/;

/** What the table of code files needs to know of a chunk. */
interface ChunkLinks {
  fileName: string;
  imports: string[];
  moduleIds: string[];
  isEntry: boolean;
}

/**
 * The table that `loadCode` reads: each lazily loaded module (by its source path, `imported`
 * maps it to its module id) with the files it needs, less the first screen's. Sorted by source
 * path, so that it reads the same however the build happened to come across the modules.
 */
export function codeFilesTable(chunks: ChunkLinks[], imported: Map<string, string>) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (fileName: string, into = new Set<string>()) => {
    if (into.has(fileName)) return into;
    into.add(fileName);
    for (const next of byName.get(fileName)?.imports ?? []) closure(next, into);
    return into;
  };
  const firstScreen = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, firstScreen);

  // Each file named once, and each module's files by their place in that list.
  const files: string[] = [];
  const modules: Record<string, number[]> = {};
  for (const [key, id] of [...imported].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const home = chunks.find((chunk) => chunk.moduleIds.includes(id));
    if (!home) throw new Error(`No chunk holds ${key}.`);
    const needed = [...closure(home.fileName)].filter((file) => !firstScreen.has(file));
    if (needed.length === 0) continue;
    modules[key] = needed.map((file) => {
      if (!files.includes(file)) files.push(file);
      return files.indexOf(file);
    });
  }
  return { files, modules };
}

/**
 * Sends every `import()` of the app's own code through `loadCode` (see src/app/load-code.ts),
 * which fetches the files first, and hands it the table of the files each such module needs:
 * its own chunk and the chunks it imports, less those of the first screen, which are in.
 */
function loadCodeFirst(): Plugin {
  const root = process.cwd();
  const sourceKey = (id: string) => path.relative(root, id).split(path.sep).join('/');
  const imported = new Map<string, string>();
  let holders = 0;
  return {
    name: 'load-code-first',
    apply: 'build',
    enforce: 'post',
    async transform(code, id) {
      if (!id.startsWith(path.join(root, 'src') + path.sep) || id === loadCodeModule) return null;
      const found = [...code.matchAll(dynamicImport)];
      if (found.length === 0) return null;
      const keys = new Map<string, string>();
      for (const [, , specifier = ''] of found) {
        const resolved = await this.resolve(specifier, id);
        if (!resolved) throw new Error(`${id}: cannot resolve import('${specifier}').`);
        keys.set(specifier, sourceKey(resolved.id));
        imported.set(sourceKey(resolved.id), resolved.id);
      }
      const routed = code.replace(
        dynamicImport,
        (call: string, _quote: string, specifier: string) =>
          `__loadCode(${JSON.stringify(keys.get(specifier))}, () => ${call})`,
      );
      return {
        code: `import { loadCode as __loadCode } from ${JSON.stringify(loadCodeModule)};\n${routed}`,
        map: null,
      };
    },
    renderStart() {
      holders = 0;
    },
    // Before the files are named after their content, with their names still placeholders that
    // the build fills in: so the name of the file that holds the table covers the table too.
    renderChunk(code, _chunk, _options, meta) {
      if (!codeFilesPlaceholder.test(code)) return null;
      holders += 1;
      const table = JSON.stringify(codeFilesTable(Object.values(meta.chunks), imported));
      // The table takes the placeholder's place on its line: no line moves, so the maps hold.
      return { code: code.replace(codeFilesPlaceholder, () => table), map: null };
    },
    generateBundle() {
      if (imported.size > 0 && holders !== 1)
        throw new Error(`The table of code files has ${holders} places, not one.`);
    },
  };
}

/**
 * The router's package hands bundlers its development build, warnings and checks included,
 * whatever the mode; a production build takes the production one that ships beside it.
 */
function routerProductionBuild(): string {
  const packageDir = path.dirname(
    createRequire(import.meta.url).resolve('react-router/package.json'),
  );
  return path.join(packageDir, 'dist/production/index.mjs');
}

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), contentSecurityPolicy(), compileEagerly(), loadCodeFirst()],
  publicDir: 'www/public',
  resolve: {
    alias:
      command === 'build' && mode === 'production'
        ? [{ find: /^react-router$/, replacement: routerProductionBuild() }]
        : [],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // dist/.vite/manifest.json names the files the build hashed, which the local back end lets
    // a browser keep for good; the server serves no dot folder.
    manifest: true,
    sourcemap: false,
    // Font files stay files: inlined, every one of them would be in the style sheet that the
    // first screen waits for, used or not; as files, the browser fetches only the faces it draws.
    assetsInlineLimit: (filePath) => (fontFile.test(filePath) ? false : undefined),
  },
}));
