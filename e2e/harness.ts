// End-to-end harness. Each test file calls `setupE2e()` once at its top: the file gets its own
// local back end (free port, test control on) and its own headless Chromium, and every test
// starts from fresh demo data and a fresh browser context.
//
//   const e2e = setupE2e();
//   it('signs in', async () => {
//     const page = await e2e.openApp('/login');
//     ...
//     expect(await e2e.control.requests()).toEqual([...]);
//   });
import { createHash, X509Certificate } from 'node:crypto';
import https from 'node:https';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import {
  createBackend,
  type Backend,
  type ReceivedRequest,
  type ScriptedReply,
} from '../dev-backend/app.mjs';
import {
  installFakePhoneBridge,
  type FakePhoneBridgeOptions,
} from '../src/platform/phone-bridge-fake';

export type { ReceivedRequest, ScriptedReply };

/** Ready-made replies for `control.script`. */
export const replies = {
  /** A read reply carrying `message` (the screen's data). */
  data: (message: unknown): ScriptedReply => ({ json: { status: 'success', message } }),
  success: (message: unknown, extra: Record<string, unknown> = {}): ScriptedReply => ({
    json: { status: 'success', message, ...extra },
  }),
  failure: (message: string): ScriptedReply => ({ json: { status: 'failure', message } }),
  error: (message: string): ScriptedReply => ({ json: { status: 'error', message } }),
  status: (status: string, message = ''): ScriptedReply => ({ json: { status, message } }),
  /** A read reply whose message carries a `warning` in place of data. */
  warning: (warning: string): ScriptedReply => ({
    json: { status: 'success', message: { warning } },
  }),
  /** HTTP 500 with a JSON body. */
  serverError: (
    json: unknown = { status: 'error', message: 'Internal server error' },
  ): ScriptedReply => ({
    json,
    httpStatus: 500,
  }),
  /** An HTML page in place of JSON, as a proxy's error page would be. */
  htmlPage: (httpStatus = 500): ScriptedReply => ({
    html: '<!doctype html><html><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1></body></html>',
    httpStatus,
  }),
};

/** The back end's test control, over its HTTPS interface. */
export interface TestControlClient {
  /** The next call of `method` (after earlier scripted ones) gets `reply` instead of the demo data's. */
  script(method: string, reply: ScriptedReply): Promise<void>;
  /** The next call of `method` waits unanswered until `release(method)`. */
  hold(method: string): Promise<void>;
  /** Lets the oldest held call of `method` go on (waiting for it to arrive); resolves with the count. */
  release(method: string, options?: { all?: boolean }): Promise<number>;
  /** Every call received since the last reset or clear, fields in the order posted. */
  requests(): Promise<ReceivedRequest[]>;
  /** Waits until the `index`-th call (from 0) of `method` has arrived and returns it. */
  waitForRequest(method: string, index?: number): Promise<ReceivedRequest>;
  clearRequests(): Promise<void>;
  /** Stops the back end's clock at `at` (an ISO date and time) until the next reset. */
  setClock(at: string): Promise<void>;
  /** Fresh demo data; forgets scripts, holds, requests and the set clock. */
  reset(): Promise<void>;
}

export interface OpenAppOptions {
  /**
   * Runs the app as inside the phone shell: the fake phone bridge is installed before the app
   * starts, with these options (`true` for its defaults).
   */
  phone?: boolean | FakePhoneBridgeOptions;
  /** Default: a phone-sized 390 x 844. */
  viewport?: { width: number; height: number };
  /** Entries put into local storage before the app starts (for example a persisted document). */
  localStorage?: Record<string, string>;
  /** Uncaught errors in the page fail the test unless this is set. */
  allowPageErrors?: boolean;
  /** Runs on the new page before it loads the app (to listen to it from its first request). */
  beforeLoad?: (page: Page) => Promise<void>;
}

export interface E2eOptions {
  /**
   * Chromium trusts the back end's own certificate, rather than ignoring certificate errors:
   * only then does it keep responses in its HTTP cache.
   */
  trustBackendCertificate?: boolean;
  /**
   * The built app that the file's back end serves, read on every request; default the dist/ that
   * every file shares, which a file changes only through a copy of its own given here.
   */
  distDir?: string;
}

export interface PageProblems {
  /** console.error messages, the browser's own (a failed load, a refusal) among them. */
  consoleErrors: string[];
  /** Uncaught exceptions and unhandled rejections. */
  pageErrors: string[];
}

export interface E2e {
  /** The back end's origin, such as https://127.0.0.1:41234. */
  readonly origin: string;
  readonly backend: Backend;
  readonly browser: Browser;
  readonly control: TestControlClient;
  /**
   * Opens the app in a new browser context at the hash route `route` ("/login" opens
   * origin/#/login; "/" opens the bare page) and waits for the page to load.
   */
  openApp(route?: string, options?: OpenAppOptions): Promise<Page>;
  /** What went wrong in `page` so far. */
  problems(page: Page): PageProblems;
  /**
   * The `method` of every back-end call the page has started so far, in order. A call is
   * recorded when the app hands it to `fetch`, before anything reaches the network, so "nothing
   * was sent" can be checked right after the user's action, without waiting for a time.
   */
  sentMethods(page: Page): Promise<string[]>;
}

// Records the method field of every form the app posts, as the app calls `fetch`.
function recordSentMethods(): void {
  const sent: string[] = [];
  Object.defineProperty(window, '__e2eSentMethods', { value: sent });
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const body = init?.body;
    if (body instanceof FormData) {
      const method = body.get('method');
      sent.push(typeof method === 'string' ? method : '');
    }
    return original(input, init);
  };
}

interface OpenedPage {
  context: BrowserContext;
  problems: PageProblems;
  allowPageErrors: boolean;
}

// The phone shell's bridge, faked for tests: `installFakePhoneBridge` is self-contained, so its
// source text runs in the page, before the app, with the options given.
function phoneBridgeFakeScript(options: FakePhoneBridgeOptions): string {
  return `(${installFakePhoneBridge.toString()})(${JSON.stringify(options)});`;
}

function createControlClient(backend: Backend, agent: https.Agent): TestControlClient {
  function call(
    method: 'GET' | 'POST' | 'DELETE',
    route: string,
    body?: unknown,
  ): Promise<unknown> {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const request = https.request(
        `${backend.origin}/__test/${route}`,
        {
          method,
          agent,
          headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const parsed = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { error?: string };
            if (response.statusCode === 200) resolve(parsed);
            else
              reject(
                new Error(
                  `Test control ${method} ${route}: ${parsed.error ?? String(response.statusCode)}`,
                ),
              );
          });
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
  }

  const requests = async () =>
    ((await call('GET', 'requests')) as { requests: ReceivedRequest[] }).requests;

  return {
    async script(method, reply) {
      await call('POST', 'script', { method, reply });
    },
    async hold(method) {
      await call('POST', 'hold', { method });
    },
    release: async (method, options = {}) =>
      (
        (await call('POST', 'release', { method, all: options.all === true })) as {
          released: number;
        }
      ).released,
    requests,
    async waitForRequest(method, index = 0) {
      const giveUpAt = Date.now() + 10_000;
      for (;;) {
        const found = (await requests()).filter((request) => request.method === method)[index];
        if (found) return found;
        if (Date.now() > giveUpAt)
          throw new Error(`No call ${String(index)} of "${method}" arrived.`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async clearRequests() {
      await call('DELETE', 'requests');
    },
    async setClock(at) {
      await call('POST', 'clock', { at });
    },
    async reset() {
      await call('POST', 'reset', {});
    },
  };
}

/** The base64 SHA-256 of the certificate's public key, as Chromium names a key it is to trust. */
function publicKeyHash(certificate: string): string {
  const key = new X509Certificate(certificate).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(key).digest('base64');
}

/** Registers the hooks of a test file and returns its handle. */
export function setupE2e(options: E2eOptions = {}): E2e {
  const trusted = options.trustBackendCertificate === true;
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  let agent: https.Agent | undefined;
  let control: TestControlClient | undefined;
  const opened = new Map<Page, OpenedPage>();

  const started = <T>(value: T | undefined): T => {
    if (value === undefined)
      throw new Error(
        'The end-to-end harness has not started (call setupE2e at the top of the file).',
      );
    return value;
  };

  beforeAll(async () => {
    backend = await createBackend({ port: 0, testControl: true, distDir: options.distDir });
    agent = new https.Agent({ ca: backend.ca, keepAlive: true });
    control = createControlClient(backend, agent);
    const trust = trusted
      ? [`--ignore-certificate-errors-spki-list=${publicKeyHash(backend.ca)}`]
      : [];
    const launch = inject('chromiumLaunch');
    browser = await chromium.launch({ ...launch, args: [...launch.args, ...trust] });
  });

  // Every test starts from fresh demo data, whatever the one before it left behind.
  beforeEach(async () => {
    await control?.reset();
  });

  afterEach(async () => {
    const pages = [...opened.entries()];
    opened.clear();
    await Promise.all(pages.map(([, { context }]) => context.close()));
    await control?.reset();
    const uncaught = pages.flatMap(([, { problems, allowPageErrors }]) =>
      allowPageErrors ? [] : problems.pageErrors,
    );
    if (uncaught.length > 0)
      throw new Error(`Uncaught errors in the page:\n${uncaught.join('\n')}`);
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
    agent?.destroy();
  });

  return {
    get origin() {
      return started(backend).origin;
    },
    get backend() {
      return started(backend);
    },
    get browser() {
      return started(browser);
    },
    get control() {
      return started(control);
    },

    async openApp(route = '/', options = {}) {
      const context = await started(browser).newContext({
        ignoreHTTPSErrors: !trusted,
        viewport: options.viewport ?? { width: 390, height: 844 },
      });
      await context.addInitScript(recordSentMethods);
      if (options.phone !== undefined && options.phone !== false) {
        const fakeOptions = options.phone === true ? {} : options.phone;
        await context.addInitScript({ content: phoneBridgeFakeScript(fakeOptions) });
      }
      if (options.localStorage) {
        await context.addInitScript((entries: Record<string, string>) => {
          // Only once per context, so that a reload sees what the app itself stored.
          if (sessionStorage.getItem('__e2e-seeded') !== null) return;
          sessionStorage.setItem('__e2e-seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, options.localStorage);
      }

      const page = await context.newPage();
      const problems: PageProblems = { consoleErrors: [], pageErrors: [] };
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        // The browser's own messages (a failed load, say) name their address only here.
        const { url } = message.location();
        problems.consoleErrors.push(url ? `${message.text()} (${url})` : message.text());
      });
      page.on('pageerror', (error) => problems.pageErrors.push(error.stack ?? error.message));
      opened.set(page, { context, problems, allowPageErrors: options.allowPageErrors === true });
      await options.beforeLoad?.(page);

      const origin = started(backend).origin;
      const address = route === '/' ? `${origin}/` : `${origin}/#${route.replace(/^#/, '')}`;
      await page.goto(address, { waitUntil: 'load' });
      return page;
    },

    sentMethods: (page) =>
      page.evaluate(() => [
        ...(window as unknown as { __e2eSentMethods: string[] }).__e2eSentMethods,
      ]),

    problems(page) {
      const entry = opened.get(page);
      if (!entry) throw new Error('This page was not opened by openApp in the current test.');
      return entry.problems;
    },
  };
}

export interface A11yViolation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The critical and serious WCAG 2 A/AA violations on the page as it stands. */
export async function checkA11y(page: Page): Promise<A11yViolation[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}
