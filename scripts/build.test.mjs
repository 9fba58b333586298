// @vitest-environment node
// The build: what it writes, and that a file's name names its bytes.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { manifestFiles } from '../dev-backend/static.mjs';
import { codeFilesTable } from '../vite.config.ts';
import { viteBuild } from './vite-build.mjs';

describe('the table of code files', () => {
  // index.js is the entry, and a.js and c.js import it. The expected table still leaves it out of
  // `files`, and src/main.tsx, which lives in it, out of `modules`.
  const chunks = [
    { fileName: 'index.js', imports: [], moduleIds: ['/main', '/load-code'], isEntry: true },
    { fileName: 'a.js', imports: ['shared.js', 'index.js'], moduleIds: ['/a'], isEntry: false },
    { fileName: 'b.js', imports: ['shared.js'], moduleIds: ['/b'], isEntry: false },
    { fileName: 'shared.js', imports: [], moduleIds: ['/shared'], isEntry: false },
    { fileName: 'c.js', imports: ['index.js'], moduleIds: ['/c'], isEntry: false },
  ];
  const modules = [
    ['src/a.tsx', '/a'],
    ['src/b.tsx', '/b'],
    ['src/c.tsx', '/c'],
    ['src/main.tsx', '/main'],
  ];

  // The second row reverses both lists. `toReversed` returns copies, so the arrays that the first
  // row uses keep their order.
  it.each([
    ['in order', chunks, modules],
    ['the other way round', chunks.toReversed(), modules.toReversed()],
  ])('reads the same whatever order the build met the modules in (%s)', (_order, met, seen) => {
    expect(JSON.stringify(codeFilesTable(met, new Map(seen)))).toBe(
      JSON.stringify({
        files: ['a.js', 'shared.js', 'b.js', 'c.js'],
        modules: { 'src/a.tsx': [0, 1], 'src/b.tsx': [2, 1], 'src/c.tsx': [3] },
      }),
    );
  });
});

/** Every file under `dir`, by its name relative to it, with its bytes. */
async function filesOf(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Sorted because the tests compare lists of keys, where order counts, and `readdir` promises
  // none.
  const files = entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
  // Keys use forward slashes on every platform, so looking up .vite/manifest.json and filtering by
  // assets/ work on Windows too.
  return Object.fromEntries(
    await Promise.all(
      files.map(async (file) => [
        file.split(path.sep).join('/'),
        await readFile(path.join(dir, file)),
      ]),
    ),
  );
}

describe('the build', () => {
  let parentDir;
  let builds;
  beforeAll(async () => {
    parentDir = await mkdtemp(path.join(os.tmpdir(), 'mh-builds-'));
    const outDirs = ['one', 'two'].map((name) => path.join(parentDir, name));
    // At once, each into a folder of its own: no other build writes there, so the lock that
    // keeps two builds of the project from running together stays out of it.
    const args = ['--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'];
    // A build that exits with an error rejects here, so the tests never compare half-written
    // folders.
    await Promise.all(
      outDirs.map((outDir) => promisify(execFile)(...viteBuild([...args, '--outDir', outDir]))),
    );
    builds = await Promise.all(outDirs.map(filesOf));
  }, 120_000);
  afterAll(async () => {
    // `parentDir` is unset when making the folder failed, and `rm` would throw on undefined.
    if (parentDir) await rm(parentDir, { recursive: true, force: true });
  });

  it('writes the same files from the same source, byte for byte', () => {
    const [one, two] = builds;
    // Two empty folders would also be equal, so one known file has to be there first.
    expect(Object.keys(one)).toContain('index.html');
    expect(Object.keys(two)).toEqual(Object.keys(one));
    // Collects names instead of stopping at the first difference, so a failure lists each file
    // that differs. The check of the keys above ensures that `two[file]` exists.
    const differing = Object.keys(one).filter((file) => !one[file].equals(two[file]));
    expect(differing).toEqual([]);
  });

  it('names in its manifest every file it hashed, fonts included, and none of www/public', () => {
    const [one] = builds;
    const hashed = [...manifestFiles(JSON.parse(one['.vite/manifest.json']))].sort();
    expect(hashed).toContainEqual(expect.stringMatching(/^assets\/roboto-.+\.woff2$/));
    // Equality works both ways: a file in assets/ that the manifest omits fails, and so does a
    // manifest name outside assets/.
    expect(hashed).toEqual(Object.keys(one).filter((file) => file.startsWith('assets/')));
  });
});
