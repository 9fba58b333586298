import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCode } from './load-code';

const table = {
  files: ['assets/other-1.js', 'assets/screen-1.js', 'assets/shared-1.js'],
  modules: { 'src/screen.tsx': [1, 2], 'src/other.tsx': [0] },
};

function network(failing: Set<string>) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      asked.push(url);
      const file = url.replace(/^\//, '');
      return Promise.resolve(
        failing.has(file)
          ? Promise.reject(new TypeError('Failed to fetch'))
          : new Response('export {}', { status: 200 }),
      );
    }),
  );
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadCode', () => {
  it('runs the import only once every file of the module has arrived, and tries again later', async () => {
    const failing = new Set(['assets/shared-1.js']);
    const asked = network(failing);
    const load = vi.fn(() => Promise.resolve('module'));

    await expect(loadCode('src/screen.tsx', load, table)).rejects.toThrow('Failed to fetch');
    expect(load).not.toHaveBeenCalled();

    failing.clear();
    await expect(loadCode('src/screen.tsx', load, table)).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
    // The file that had arrived is not fetched again, nor anything once all is in.
    await loadCode('src/screen.tsx', load, table);
    expect(asked).toEqual(['/assets/screen-1.js', '/assets/shared-1.js', '/assets/shared-1.js']);
  });

  it('fetches a file that two loads need at once only once, and asks again after that fetch failed', async () => {
    const twoScreens = {
      files: ['assets/first-1.js', 'assets/second-1.js', 'assets/both-1.js'],
      modules: { 'src/first.tsx': [0, 2], 'src/second.tsx': [1, 2] },
    };
    const failing = new Set(['assets/both-1.js']);
    const asked = network(failing);
    const loadBoth = () =>
      Promise.allSettled([
        loadCode('src/first.tsx', () => Promise.resolve('first'), twoScreens),
        loadCode('src/second.tsx', () => Promise.resolve('second'), twoScreens),
      ]);

    expect((await loadBoth()).map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    failing.clear();
    expect(await loadBoth()).toEqual([
      { status: 'fulfilled', value: 'first' },
      { status: 'fulfilled', value: 'second' },
    ]);
    await loadBoth();
    expect(asked).toEqual([
      '/assets/first-1.js',
      '/assets/both-1.js',
      '/assets/second-1.js',
      '/assets/both-1.js',
    ]);
  });

  it('does not run the import when the server answers with an error', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 404 })));
    const load = vi.fn(() => Promise.resolve('module'));
    await expect(loadCode('src/other.tsx', load, table)).rejects.toThrow('(404)');
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['a module the table does not list', 'src/unlisted.tsx', table],
    ['a development build, with no table', 'src/screen.tsx', '__CODE_FILES__'],
  ])('imports %s at once', async (_case, source, codeFiles) => {
    const asked = network(new Set());
    await expect(loadCode(source, () => Promise.resolve(1), codeFiles)).resolves.toBe(1);
    expect(asked).toEqual([]);
  });
});
