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
  plugins: [react(), contentSecurityPolicy(), compileEagerly()],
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
    sourcemap: false,
    // Font files stay files: inlined, every one of them would be in the style sheet that the
    // first screen waits for, used or not; as files, the browser fetches only the faces it draws.
    assetsInlineLimit: (filePath) => (fontFile.test(filePath) ? false : undefined),
  },
}));
