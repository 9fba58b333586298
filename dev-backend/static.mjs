// Serves the built app (dist/) on the back end's own origin.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

function sendText(res, httpStatus, text) {
  res.writeHead(httpStatus, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * The file under `distDir` that `pathname` names, as `{ name, file }` (its name there and its
 * real path), or null for a name outside, hidden or of no file.
 */
async function fileFor(distDir, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded === '/') decoded = '/index.html';
  const segments = decoded.split('/').filter((segment) => segment !== '');
  // Rejects "..", dot files and anything a decoded name could smuggle in.
  if (segments.some((segment) => segment.startsWith('.') || /[\\\0]/.test(segment))) return null;
  // By their real paths: a link in the folder may lead out of it.
  const [file, dir] = await Promise.all([
    realpath(path.resolve(distDir, ...segments)),
    realpath(distDir),
  ]).catch(() => []);
  if (!file || !file.startsWith(dir + path.sep)) return null;
  return { name: segments.join('/'), file };
}

// The build names each of its files under assets/ after its content ("layout-CyjtVL_m.js"): a
// changed file comes under a new name, so a browser may keep these for good and the module loader
// takes from its cache what the app has just fetched. Every other file (the page, those of
// www/public) keeps its name from build to build, so it is revalidated on every load and a fresh
// build shows at once. The build's manifest tells which are which: a name that looks hashed is
// no promise.

/** The files that a build's manifest (dist/.vite/manifest.json) names: those it hashed. */
export function manifestFiles(manifest) {
  const files = new Set();
  for (const entry of Object.values(manifest ?? {})) {
    const named = [entry?.file, entry?.css, entry?.assets].flat();
    for (const file of named) if (typeof file === 'string') files.add(file);
  }
  return files;
}

// By dist folder, with the size and time of change of the manifest they were read from: a
// build may write a new one while the server serves.
const hashedByDir = new Map();

/** The names under `distDir` that its build hashed; none while it has no whole manifest. */
async function hashedFiles(distDir) {
  const manifest = path.join(distDir, '.vite', 'manifest.json');
  const info = await stat(manifest).catch(() => null);
  if (!info?.isFile()) return new Set();
  const known = hashedByDir.get(distDir);
  if (known?.size === info.size && known.mtimeMs === info.mtimeMs) return known.files;
  let files;
  try {
    files = manifestFiles(JSON.parse(await readFile(manifest, 'utf8')));
  } catch {
    // Half written, say, by a build under way.
    return new Set();
  }
  hashedByDir.set(distDir, { size: info.size, mtimeMs: info.mtimeMs, files });
  return files;
}

/**
 * Whether the request's validators name the file as it stands: its entity tag (`tag`, without
 * the weak mark), else its time of change (RFC 9110, 13.2.2).
 */
function unchanged(req, tag, modified) {
  const match = req.headers['if-none-match'];
  if (match !== undefined)
    return match
      .split(',')
      .map((named) => named.trim().replace(/^W\//, ''))
      .some((named) => named === '*' || named === tag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // Last-Modified carries whole seconds.
  return !Number.isNaN(since) && Math.floor(modified / 1000) * 1000 <= since;
}

/** Answers a GET or HEAD request with the file it names from `distDir`. */
export async function serveStatic(req, res, distDir, pathname) {
  const { name, file } = (await fileFor(distDir, pathname)) ?? {};
  const info = file ? await stat(file).catch(() => null) : null;
  if (!file || !info?.isFile()) {
    if (pathname === '/')
      sendText(res, 503, 'The app has not been built yet. Run "npm run build" first.\n');
    else sendText(res, 404, 'Not found\n');
    return;
  }
  // Weak: a size and a time of change tell a new build's file from the last, not byte for byte.
  const tag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const caching = {
    'Cache-Control': (await hashedFiles(distDir)).has(name)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    ETag: `W/${tag}`,
    'Last-Modified': info.mtime.toUTCString(),
  };
  if (unchanged(req, tag, info.mtimeMs)) {
    res.writeHead(304, caching);
    res.end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    ...caching,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  try {
    await pipeline(createReadStream(file), res);
  } catch (error) {
    // A browser that goes away mid-file (a closed tab, a cancelled fetch) is no fault of ours.
    if (error?.code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
  }
}
