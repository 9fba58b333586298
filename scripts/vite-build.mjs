// `vite build` as the tests start it: a build of its own, outside the test runner's environment
// (NODE_ENV=test would give a development build).
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const vite = path.join(
  path.dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin/vite.js',
);

/**
 * The command, arguments and options that run `vite build` with `args` in the project's root,
 * for `spawn`, `spawnSync` or `execFile`; `options` adds to the options.
 */
export function viteBuild(args, options = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST'),
    ),
  );
  const cwd = fileURLToPath(new URL('..', import.meta.url));
  return [process.execPath, [vite, 'build', ...args], { cwd, env, ...options }];
}
