// @vitest-environment node
// The back end over real HTTPS, trusting only its own certificate.
import { mkdir, mkdtemp, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackend, endpointPath } from './app.mjs';

/** One HTTPS request to `backend`; `path` goes as written (no normalising of "..") */
function request(backend, { method = 'GET', path: target = '/', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = https.request(
      { host: '127.0.0.1', port: backend.port, path: target, method, headers, ca: backend.ca },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Posts `pairs` as multipart form data, encoded by the platform's own FormData. */
async function post(backend, pairs) {
  const form = new FormData();
  for (const [name, value] of pairs) form.append(name, value);
  const encoded = new Request('https://127.0.0.1/', { method: 'POST', body: form });
  return request(backend, {
    method: 'POST',
    path: endpointPath,
    headers: { 'Content-Type': encoded.headers.get('content-type') },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
}

const control = (backend, method, route, body) =>
  request(backend, {
    method,
    path: `/__test/${route}`,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Changes the normal demo user's password, so a test can see whether the change stayed. */
const changeDemoPassword = (backend) =>
  post(backend, [
    ['username', '100234'],
    ['password', 'Wattle-Bay-42'],
    ['method', 'ChangePassword'],
    ['oldPassword', 'Wattle-Bay-42'],
    ['newPassword', 'Banksia-2027'],
    ['confirmPassword', 'Banksia-2027'],
  ]);

const signIn = (backend, password = 'Wattle-Bay-42') =>
  post(backend, [
    ['username', '100234'],
    ['password', password],
    ['method', 'Authenticate'],
  ]).then((res) => res.json().status);

async function writeManifest(dir, manifest) {
  await mkdir(path.join(dir, '.vite'), { recursive: true });
  const file = path.join(dir, '.vite', 'manifest.json');
  await writeFile(file, typeof manifest === 'string' ? manifest : JSON.stringify(manifest));
  return file;
}

let parentDir;
let distDir;
let backend;
beforeAll(async () => {
  parentDir = await mkdtemp(path.join(os.tmpdir(), 'mh-dist-'));
  distDir = path.join(parentDir, 'dist');
  await mkdir(path.join(distDir, 'assets'), { recursive: true });
  await writeFile(path.join(parentDir, 'outside.txt'), 'not served');
  await writeFile(
    path.join(distDir, 'index.html'),
    '<!doctype html><title>App</title><div id="app"></div>',
  );
  await writeFile(path.join(distDir, 'assets', 'index-abc.js'), 'console.log(1);');
  await writeFile(path.join(distDir, 'assets', 'roboto.woff2'), 'font');
  await writeFile(path.join(distDir, 'assets', 'layout-CyjtVL_m.js'), 'console.log(2);');
  await writeFile(path.join(distDir, 'assets', 'roboto-latin-400-normal-BqEyEoaF.woff2'), 'font');
  await writeFile(path.join(distDir, 'assets', 'tab-settings.json'), '{}');
  await writeFile(path.join(distDir, 'favicon.ico'), 'icon');
  // As the build writes it: the files it hashed, by source.
  await writeManifest(distDir, {
    'src/global/layout.tsx': {
      file: 'assets/layout-CyjtVL_m.js',
      assets: ['assets/roboto-latin-400-normal-BqEyEoaF.woff2'],
    },
  });
  await writeFile(path.join(distDir, '.secret'), 'hidden');
  await symlink('..', path.join(distDir, 'linkdir'));
  await symlink('../outside.txt', path.join(distDir, 'outside-link.txt'));
  backend = await createBackend({ port: 0, testControl: true, distDir });
});
afterAll(async () => {
  await backend?.close();
  await rm(parentDir, { recursive: true, force: true });
});

describe('the endpoint', () => {
  it('keeps the posted fields in order, with empty values, repeats, blanks and file parts', async () => {
    backend.control.reset();
    const pairs = [
      ['username', '100234'],
      ['password', ''],
      ['method', 'Edit_PhoneEmail'],
      ['note', '  spaced  '],
      ['note', 'Zoë – 20 °C €'],
      ['empty', ''],
      ['attachment', new Blob(['as text'])],
    ];
    await post(backend, pairs);

    expect(backend.control.requests()).toEqual([
      {
        method: 'Edit_PhoneEmail',
        fields: [...pairs.slice(0, -1), ['attachment', 'as text']],
      },
    ]);
  });

  it('answers a method as JSON', async () => {
    const res = await post(backend, [
      ['username', '100234'],
      ['password', 'Wattle-Bay-42'],
      ['method', 'Authenticate'],
    ]);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.json()).toMatchObject({ status: 'success', welcomeInfo: expect.any(Object) });
  });

  it.each([
    ['a GET', { method: 'GET' }, 405],
    [
      'a URL-encoded form',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'method=Authenticate',
      },
      415,
    ],
    [
      'a broken multipart body',
      {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
        body: '--xyz\r\nbroken',
      },
      400,
    ],
  ])('answers %s with an "error" reply', async (_case, options, httpStatus) => {
    const res = await request(backend, { path: endpointPath, ...options });
    expect(res.status).toBe(httpStatus);
    expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
  });
});

describe('the served app', () => {
  it('serves index.html at "/" under the security headers', async () => {
    const res = await request(backend, { path: '/' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.text).toContain('<div id="app">');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("script-src 'self';");
    expect(res.headers['content-security-policy']).toContain("style-src 'self' 'unsafe-inline'");
  });

  it.each([
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/assets/roboto.woff2', 'font/woff2'],
    ['/favicon.ico', 'image/x-icon'],
  ])('serves %s as %s', async (target, contentType) => {
    const res = await request(backend, { path: target });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(contentType);
  });

  it.each([
    ['/assets/layout-CyjtVL_m.js', 'public, max-age=31536000, immutable'],
    ['/assets/roboto-latin-400-normal-BqEyEoaF.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/assets/index-abc.js', 'no-cache'],
    ['/assets/roboto.woff2', 'no-cache'],
    ['/assets/tab-settings.json', 'no-cache'],
  ])('lets a browser keep %s as "%s", with validators', async (target, cacheControl) => {
    const res = await request(backend, { path: target });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers.etag).toMatch(/^W\/".+"$/);
    expect(Date.parse(res.headers['last-modified'])).not.toBeNaN();
  });

  it('lets a browser keep for good what the manifest names as it stands, and nothing without one', async () => {
    const dir = path.join(parentDir, 'rebuilt');
    await mkdir(path.join(dir, 'assets'), { recursive: true });
    await writeFile(path.join(dir, 'assets', 'layout-CyjtVL_m.js'), 'console.log(3);');
    const other = await createBackend({ port: 0, distDir: dir });
    const named = (file) => JSON.stringify({ 'src/global/layout.tsx': { file } });
    const manifests = [
      named('assets/layout-CyjtVL_m.js'),
      // Of the same size: the time of change tells it from the last.
      named('assets/layout-DzkFKx4p.js'),
      '{"src/global/layout.tsx":{"fi',
      named('assets/layout-CyjtVL_m.js'),
    ];
    try {
      const seen = [];
      const keeps = async () =>
        (await request(other, { path: '/assets/layout-CyjtVL_m.js' })).headers['cache-control'];
      seen.push(await keeps());
      for (const [at, manifest] of manifests.entries()) {
        const file = await writeManifest(dir, manifest);
        await utimes(file, 1_700_000_000 + at, 1_700_000_000 + at);
        seen.push(await keeps());
      }
      const kept = 'public, max-age=31536000, immutable';
      expect(seen).toEqual(['no-cache', kept, 'no-cache', 'no-cache', kept]);
    } finally {
      await other.close();
    }
  });

  it('answers a conditional request with 304 when it names the file as it stands, else with the whole file', async () => {
    const first = await request(backend, { path: '/' });
    const { etag, 'last-modified': modified } = first.headers;
    const earlier = new Date(Date.parse(modified) - 1000).toUTCString();
    const cases = [
      ['GET', { 'If-None-Match': etag }, 304],
      ['HEAD', { 'If-None-Match': etag }, 304],
      ['GET', { 'If-None-Match': `"other", ${etag.replace(/^W\//, '')}` }, 304],
      ['GET', { 'If-None-Match': '*' }, 304],
      ['GET', { 'If-Modified-Since': modified }, 304],
      // The entity tag decides when both are sent.
      ['GET', { 'If-None-Match': 'W/"other"', 'If-Modified-Since': modified }, 200],
      ['GET', { 'If-Modified-Since': earlier }, 200],
      ['GET', { 'If-Modified-Since': 'not a date' }, 200],
    ];
    const answers = [];
    for (const [method, headers] of cases) {
      const res = await request(backend, { method, path: '/', headers });
      answers.push([method, headers, res.status, res.text === first.text ? 'whole' : res.text]);
    }
    expect(answers).toEqual(
      cases.map(([method, headers, status]) => [
        method,
        headers,
        status,
        status === 304 || method === 'HEAD' ? '' : 'whole',
      ]),
    );

    const unchanged = await request(backend, { path: '/', headers: { 'If-None-Match': etag } });
    expect(unchanged.headers).toMatchObject({
      'cache-control': 'no-cache',
      etag,
      'last-modified': modified,
    });
  });

  it.each([
    '/phone-bridge.js',
    '/../outside.txt',
    '/..%2foutside.txt',
    '/assets/..%2f..%2foutside.txt',
    '/..%5coutside.txt',
    '/.secret',
    '/assets/%00.js',
    '/%E0%A4%A',
    '/linkdir/outside.txt',
    '/outside-link.txt',
  ])('answers %s with 404', async (target) => {
    expect((await request(backend, { path: target })).status).toBe(404);
  });

  it.each(['//[', '//a:99999/x'])('answers the malformed address %s with 400', async (target) => {
    const res = await request(backend, { path: target });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({
      status: 'error',
      message: 'The address of the request is malformed.',
    });
  });
});

describe('the test control', () => {
  it.each([
    [
      'a JSON reply',
      { json: { status: 'failure', message: 'Scripted' } },
      200,
      'application/json; charset=utf-8',
      '{"status":"failure","message":"Scripted"}',
    ],
    [
      'HTTP 500 with JSON',
      { json: { status: 'error', message: 'Down' }, httpStatus: 500 },
      500,
      'application/json; charset=utf-8',
      '{"status":"error","message":"Down"}',
    ],
    [
      'an HTML page',
      { html: '<h1>Bad gateway</h1>', httpStatus: 502 },
      502,
      'text/html; charset=utf-8',
      '<h1>Bad gateway</h1>',
    ],
  ])('scripts %s for the next call only', async (_case, reply, httpStatus, contentType, body) => {
    await control(backend, 'POST', 'script', { method: 'Authenticate', reply });

    const scripted = await post(backend, [['method', 'Authenticate']]);
    expect([scripted.status, scripted.headers['content-type'], scripted.text]).toEqual([
      httpStatus,
      contentType,
      body,
    ]);
    expect(await signIn(backend)).toBe('success');
  });

  it('answers scripted calls in the order scripted', async () => {
    for (const message of ['first', 'second']) {
      await control(backend, 'POST', 'script', {
        method: 'CheckUsername',
        reply: { json: { status: 'failure', message } },
      });
    }
    const messages = [];
    for (let i = 0; i < 2; i += 1)
      messages.push((await post(backend, [['method', 'CheckUsername']])).json().message);
    expect(messages).toEqual(['first', 'second']);
  });

  it('holds a call unanswered until it is released', async () => {
    await control(backend, 'POST', 'reset', {});
    await control(backend, 'POST', 'hold', { method: 'Authenticate' });
    let answered = false;
    const held = signIn(backend).then((status) => {
      answered = true;
      return status;
    });

    while ((await control(backend, 'GET', 'requests')).json().requests.length === 0);
    expect(answered).toBe(false);
    const release = await control(backend, 'POST', 'release', { method: 'Authenticate' });
    expect(release.json()).toEqual({ released: 1 });
    expect(await held).toBe('success');
  });

  it('waits for an armed hold to arrive before releasing it', async () => {
    await control(backend, 'POST', 'hold', { method: 'CheckUsername' });
    const release = control(backend, 'POST', 'release', { method: 'CheckUsername' });
    const reply = await post(backend, [
      ['method', 'CheckUsername'],
      ['username', '100236'],
    ]);

    expect((await release).json()).toEqual({ released: 1 });
    expect(reply.json().status).toBe('success');
  });

  it('refuses a release when nothing is held or armed', async () => {
    const res = await control(backend, 'POST', 'release', { method: 'Authenticate' });
    expect(res.status).toBe(409);
  });

  it('lists and clears the requests received', async () => {
    await control(backend, 'DELETE', 'requests');
    await post(backend, [
      ['method', 'CheckUsername'],
      ['username', '100236'],
    ]);

    const listed = await control(backend, 'GET', 'requests');
    expect(listed.json()).toEqual({
      requests: [
        {
          method: 'CheckUsername',
          fields: [
            ['method', 'CheckUsername'],
            ['username', '100236'],
          ],
        },
      ],
    });
    await control(backend, 'DELETE', 'requests');
    expect((await control(backend, 'GET', 'requests')).json()).toEqual({ requests: [] });
  });

  it('resets the demo data', async () => {
    const changed = await changeDemoPassword(backend);
    expect(changed.json().status).toBe('success');
    expect(await signIn(backend)).toBe('failure');

    await control(backend, 'POST', 'reset', {});
    expect(await signIn(backend)).toBe('success');
  });

  it.each([
    ['a reply that is neither JSON nor HTML', { method: 'Authenticate', reply: { text: 'x' } }],
    ['a reply with both', { method: 'Authenticate', reply: { json: {}, html: '' } }],
    [
      'an HTTP status out of range',
      { method: 'Authenticate', reply: { json: {}, httpStatus: 99 } },
    ],
    ['no method', { reply: { json: {} } }],
  ])('rejects a script with %s', async (_case, body) => {
    const res = await control(backend, 'POST', 'script', body);
    expect(res.status).toBe(400);
    expect(await signIn(backend)).toBe('success');
  });

  it('takes only JSON requests', async () => {
    const res = await request(backend, {
      method: 'POST',
      path: '/__test/reset',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(res.status).toBe(400);
  });
});

describe('separate back ends', () => {
  it('keep their own data, and serve no test control unless asked', async () => {
    const other = await createBackend({ port: 0, distDir });
    try {
      expect(other.port).not.toBe(backend.port);
      const changed = await changeDemoPassword(other);
      expect(changed.json().status).toBe('success');
      expect(await signIn(backend)).toBe('success');
      expect((await control(other, 'GET', 'requests')).status).toBe(404);
    } finally {
      await other.close();
    }
  });
});
