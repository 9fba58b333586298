// Test control: lets a test script the next replies of a method, hold a reply until released,
// read the requests received and reset the back end. Only on when the back end is started for
// tests, and only for loopback clients.

/**
 * A scripted reply: `{ json, httpStatus? }` sends `json` as the JSON body, `{ html, httpStatus? }`
 * sends an HTML page; `httpStatus` is 200 unless given.
 */
function checkScriptedReply(reply) {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new TypeError('A scripted reply is an object with "json" or "html".');
  }
  const { json, html, httpStatus = 200 } = reply;
  if ((json === undefined) === (html === undefined)) {
    throw new TypeError('A scripted reply has exactly one of "json" and "html".');
  }
  if (html !== undefined && typeof html !== 'string') throw new TypeError('"html" must be a text.');
  if (!Number.isInteger(httpStatus) || httpStatus < 200 || httpStatus > 599) {
    throw new TypeError('"httpStatus" must be a whole number from 200 to 599.');
  }
  return json === undefined ? { html, httpStatus } : { json, httpStatus };
}

function checkMethod(method) {
  if (typeof method !== 'string' || method === '')
    throw new TypeError('"method" must be a method name.');
  return method;
}

export class TestControl {
  #scripts = new Map();
  #holds = new Map();
  #held = [];
  #arrivalWaiters = [];
  #requests = [];
  #clock = null;

  /** From now on the back end's clock stands at `at` (an ISO date and time); null lets it run. */
  setClock(at) {
    const time = at === null ? null : new Date(at);
    if (time !== null && (typeof at !== 'string' || Number.isNaN(time.getTime()))) {
      throw new TypeError('"at" must be an ISO date and time, or null.');
    }
    this.#clock = time;
  }

  /** The time the clock was set to, or null while it runs. */
  clockTime() {
    return this.#clock === null ? null : new Date(this.#clock);
  }

  /** Queues `reply` for the next call of `method` that has no earlier scripted reply. */
  script(method, reply) {
    const checked = checkScriptedReply(reply);
    const queue = this.#scripts.get(checkMethod(method)) ?? [];
    queue.push(checked);
    this.#scripts.set(method, queue);
  }

  /** The next call of `method` waits, unanswered, until `release`. */
  hold(method) {
    checkMethod(method);
    this.#holds.set(method, (this.#holds.get(method) ?? 0) + 1);
  }

  /**
   * Lets the oldest held call of `method` (or every one, with `all`) go on. A call that is armed
   * to be held but has not arrived yet is waited for up to `waitMs`. Returns how many went on.
   */
  async release(method, { all = false, waitMs = 10_000 } = {}) {
    checkMethod(method);
    if (!this.#held.some((call) => call.method === method) && this.#holds.get(method)) {
      await this.#arrivalOf(method, waitMs);
    }
    const matching = this.#held.filter((call) => call.method === method);
    const released = all ? matching : matching.slice(0, 1);
    this.#held = this.#held.filter((call) => !released.includes(call));
    for (const call of released) call.release();
    return released.length;
  }

  /** Records an arrived call and takes what was set up for it. */
  arrive(method, fields) {
    this.#requests.push({
      method: method ?? null,
      fields: fields.map(([name, value]) => [name, value]),
    });
    const scripted = this.#scripts.get(method)?.shift();
    let held = null;
    const holds = this.#holds.get(method) ?? 0;
    if (holds > 0) {
      this.#holds.set(method, holds - 1);
      held = new Promise((release) => this.#held.push({ method, release }));
      for (const waiter of this.#arrivalWaiters.filter((w) => w.method === method))
        waiter.arrived();
    }
    return { scripted, held };
  }

  requests() {
    return this.#requests.map(({ method, fields }) => ({
      method,
      fields: fields.map((pair) => [...pair]),
    }));
  }

  clearRequests() {
    this.#requests = [];
  }

  /** Forgets scripts, holds, requests and the set clock; held calls go on. */
  reset() {
    this.#clock = null;
    this.#scripts.clear();
    this.#holds.clear();
    this.releaseAll();
    this.#requests = [];
  }

  releaseAll() {
    const held = this.#held;
    this.#held = [];
    for (const call of held) call.release();
  }

  #arrivalOf(method, waitMs) {
    return new Promise((resolve) => {
      const waiter = {
        method,
        arrived: () => {
          clearTimeout(timer);
          this.#arrivalWaiters = this.#arrivalWaiters.filter((w) => w !== waiter);
          resolve();
        },
      };
      const timer = setTimeout(waiter.arrived, waitMs);
      this.#arrivalWaiters.push(waiter);
    });
  }
}

const maxBodyBytes = 1024 * 1024;

async function readJsonBody(req) {
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    // Also keeps out form posts from web pages: only a JSON request may drive the back end.
    throw new TypeError('Test control takes JSON ("Content-Type: application/json").');
  }
  const chunks = [];
  let bytes = 0;
  for await (const chunk of req) {
    bytes += chunk.length;
    if (bytes > maxBodyBytes) throw new TypeError('The request is too large.');
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  return text === '' ? {} : JSON.parse(text);
}

function sendJson(res, httpStatus, body) {
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/**
 * Serves "/__test/..." for `control`; `resetState` restores the demo data.
 *   POST   /__test/script   { method, reply: { json | html, httpStatus? } }
 *   POST   /__test/hold     { method }
 *   POST   /__test/release  { method, all? }        -> { released }
 *   GET    /__test/requests                         -> { requests: [{ method, fields }] }
 *   DELETE /__test/requests
 *   POST   /__test/clock    { at: ISO date and time | null }
 *   POST   /__test/reset
 */
export async function serveTestControl(req, res, pathname, control, resetState) {
  const route = `${req.method} ${pathname}`;
  try {
    switch (route) {
      case 'POST /__test/script': {
        const { method, reply } = await readJsonBody(req);
        control.script(method, reply);
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /__test/hold': {
        const { method } = await readJsonBody(req);
        control.hold(method);
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /__test/release': {
        const { method, all } = await readJsonBody(req);
        const released = await control.release(method, { all: all === true });
        if (released === 0) return sendJson(res, 409, { error: `No call of "${method}" is held.` });
        return sendJson(res, 200, { released });
      }
      case 'GET /__test/requests':
        return sendJson(res, 200, { requests: control.requests() });
      case 'DELETE /__test/requests':
        control.clearRequests();
        return sendJson(res, 200, { ok: true });
      case 'POST /__test/clock': {
        const { at = null } = await readJsonBody(req);
        control.setClock(at);
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /__test/reset':
        await readJsonBody(req);
        control.reset();
        resetState();
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 404, { error: `No test-control route "${route}".` });
    }
  } catch (error) {
    return sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}

/** Sends a scripted reply. */
export function sendScriptedReply(res, reply) {
  if (reply.html !== undefined) {
    res.writeHead(reply.httpStatus, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(reply.html);
  } else {
    sendJson(res, reply.httpStatus, reply.json);
  }
}
