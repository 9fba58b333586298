// Serves the built app (dist/) on the back end's own origin.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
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

/** The file under `distDir` that `pathname` names, or null for a name outside or hidden. */
function fileFor(distDir, pathname) {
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
  const file = path.resolve(distDir, ...segments);
  return file.startsWith(path.resolve(distDir) + path.sep) ? file : null;
}

/** Answers a GET or HEAD request with the file it names from `distDir`. */
export async function serveStatic(req, res, distDir, pathname) {
  const file = fileFor(distDir, pathname);
  const info = file ? await stat(file).catch(() => null) : null;
  if (!file || !info?.isFile()) {
    if (pathname === '/')
      sendText(res, 503, 'The app has not been built yet. Run "npm run build" first.\n');
    else sendText(res, 404, 'Not found\n');
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    // Revalidated on every load, so a fresh build shows at once.
    'Cache-Control': 'no-cache',
    'Last-Modified': info.mtime.toUTCString(),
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
