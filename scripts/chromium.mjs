// The one Chromium that the end-to-end tests and the benchmarks drive: the build that `npm ci`
// brings inside the @sparticuz/chromium package, so every machine runs the same browser and
// nothing is installed by hand. The package ships it compressed; it is unpacked once into
// node_modules/.cache and reused. CHROMIUM_PATH chooses another browser.
import { createReadStream, createWriteStream, existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { createBrotliDecompress } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The flags every launch passes: no GPU, and no connections of the browser's own. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function unpackedChromium() {
  const packageDir = path.join(root, 'node_modules', '@sparticuz', 'chromium');
  const { version } = JSON.parse(await readFile(path.join(packageDir, 'package.json'), 'utf8'));
  const dir = path.join(root, 'node_modules', '.cache', 'chromium', version);
  const executable = path.join(dir, 'chromium');
  if (existsSync(executable)) return executable;

  await mkdir(dir, { recursive: true });
  // Unpacked beside its final name and renamed, so a run that stops half-way, or one that runs
  // at the same time, never finds half a browser.
  const partial = `${executable}.${process.pid}.partial`;
  try {
    await pipeline(
      createReadStream(path.join(packageDir, 'bin', 'chromium.br')),
      createBrotliDecompress(),
      createWriteStream(partial, { mode: 0o755 }),
    );
    await rename(partial, executable);
  } finally {
    await rm(partial, { force: true });
  }
  return executable;
}

/** The browser's executable: CHROMIUM_PATH when set, else the packaged build. */
export async function chromiumPath() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (!existsSync(chosen)) throw new Error(`CHROMIUM_PATH names no file: ${chosen}`);
    return chosen;
  }
  return unpackedChromium();
}
