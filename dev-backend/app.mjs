// The local back end: the system's endpoint with demo data, and the built app on the same
// origin, over HTTPS on the loopback interface only.
import https from 'node:https';
import { fileURLToPath } from 'node:url';
import { loadCertificate } from './cert.mjs';
import { createDemoState } from './demo-data.mjs';
import { FormFields, createMethodTable, runMethod } from './dispatch.mjs';
import { methodModules } from './methods/index.mjs';
import { RequestError, readFormFields } from './multipart.mjs';
import { serveStatic } from './static.mjs';
import { TestControl, sendScriptedReply, serveTestControl } from './test-control.mjs';

export const endpointPath = '/_api/interaction/run/mh-selfservice/APIs';
export const defaultDistDir = fileURLToPath(new URL('../dist/', import.meta.url));

const host = '127.0.0.1';

// The app needs its own scripts, inline styles (emotion writes style elements), data: images
// and its bundled fonts; everything else stays closed.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const securityHeaders = {
  'Content-Security-Policy': contentSecurityPolicy,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

function sendReply(res, httpStatus, reply) {
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(reply));
}

const isLoopback = (address) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/**
 * Starts a back end and resolves once it listens.
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port; default 8443
 * @param {boolean} [options.testControl] serve "/__test/..." (see test-control.mjs)
 * @param {string} [options.distDir] the built app; default dist/
 * @param {string} [options.certDir] where the certificate is kept; default dev-backend/.cert/
 * @param {Array<{methods: object}>} [options.methodModules] default methods/index.mjs
 * @param {() => Date} [options.now] the clock of greetings and last-login times
 * @param {(line: string) => void} [options.log] one line per call; default silent
 */
export async function createBackend(options = {}) {
  const {
    port = 8443,
    testControl = false,
    distDir = defaultDistDir,
    certDir,
    now = () => new Date(),
    log = () => {},
  } = options;
  const table = createMethodTable(options.methodModules ?? methodModules);
  const { key, cert } = await loadCertificate(certDir);
  const control = testControl ? new TestControl() : null;
  let state = createDemoState();
  const resetState = () => {
    state = createDemoState();
  };

  async function serveEndpoint(req, res) {
    let pairs;
    try {
      pairs = await readFormFields(req);
    } catch (error) {
      if (!(error instanceof RequestError)) throw error;
      return sendReply(res, error.httpStatus, { status: 'error', message: error.message });
    }
    const form = new FormFields(pairs);
    const method = form.get('method');
    const setUp = control?.arrive(method, pairs);
    if (setUp?.held) await setUp.held;
    if (setUp?.scripted) {
      log(`${method ?? '(no method)'} -> scripted reply`);
      return sendScriptedReply(res, setUp.scripted);
    }
    const reply = await runMethod(table, state, form, () => control?.clockTime() ?? now());
    log(`${method ?? '(no method)'} -> ${reply.status}`);
    return sendReply(res, 200, reply);
  }

  async function serve(req, res) {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    let pathname;
    try {
      ({ pathname } = new URL(req.url ?? '/', `https://${host}`));
    } catch {
      // A target such as "//[" or "//a:99999/x" reads as a host, and no valid one.
      return sendReply(res, 400, {
        status: 'error',
        message: 'The address of the request is malformed.',
      });
    }

    if (pathname === endpointPath) {
      if (req.method === 'POST') return serveEndpoint(req, res);
      res.setHeader('Allow', 'POST');
      return sendReply(res, 405, { status: 'error', message: 'The endpoint takes POST only.' });
    }
    if (
      control &&
      (pathname === '/__test' || pathname.startsWith('/__test/')) &&
      isLoopback(req.socket.remoteAddress)
    ) {
      return serveTestControl(req, res, pathname, control, resetState);
    }
    if (req.method === 'GET' || req.method === 'HEAD')
      return serveStatic(req, res, distDir, pathname);
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    return res.end('Method not allowed\n');
  }

  const server = https.createServer({ key, cert }, (req, res) => {
    serve(req, res).catch((error) => {
      console.error('dev-backend:', error);
      if (res.headersSent) res.destroy();
      else
        sendReply(res, 500, {
          status: 'error',
          message: 'The server could not complete the request.',
        });
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const origin = `https://${host}:${actualPort}`;

  return {
    port: actualPort,
    /** https://127.0.0.1:PORT */
    origin,
    endpointUrl: origin + endpointPath,
    /** The certificate, to trust as the only CA when talking to this back end. */
    ca: cert,
    /** The live demo data; replaced by a reset. */
    get state() {
      return state;
    },
    /** The test control, or null when off. */
    control,
    resetState,
    close() {
      control?.releaseAll();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
