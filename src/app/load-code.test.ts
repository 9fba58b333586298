import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCode } from './load-code';
import { NewRelease, pageNamesAnotherEntry } from './new-release';

// Whether the page now starts another entry file is the host's to say; here the test says it.
vi.mock('./new-release', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./new-release')>()),
  pageNamesAnotherEntry: vi.fn(() => Promise.resolve(false)),
}));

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

  describe('when a file or the import fails, tells a newer release', () => {
    // What the server answers for the file: a status, or nothing through a cut network. A file
    // that arrives (200) has its import fail.
    const answering = (file: number | 'cut') => () =>
      file === 'cut'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response('export {}', { status: file }));
    // A file of its own for each case: one that arrived is not fetched again.
    let cases = 0;
    const ownFile = () => {
      cases += 1;
      return { files: [`assets/case-${String(cases)}.js`], modules: { 'src/case.tsx': [0] } };
    };

    it.each`
      file     | page                | told                  | pageAsked
      ${404}   | ${'the same entry'} | ${'a new release'}    | ${false}
      ${404}   | ${'another entry'}  | ${'a new release'}    | ${false}
      ${'cut'} | ${'another entry'}  | ${'a new release'}    | ${true}
      ${'cut'} | ${'the same entry'} | ${'Failed to fetch'}  | ${true}
      ${503}   | ${'another entry'}  | ${'a new release'}    | ${true}
      ${503}   | ${'the same entry'} | ${'(503)'}            | ${true}
      ${200}   | ${'another entry'}  | ${'a new release'}    | ${true}
      ${200}   | ${'the same entry'} | ${'Failed to import'} | ${true}
    `(
      'a file answering $file, the page naming $page: $told',
      async ({
        file,
        page,
        told,
        pageAsked,
      }: {
        file: number | 'cut';
        page: 'the same entry' | 'another entry';
        told: string;
        pageAsked: boolean;
      }) => {
        vi.stubGlobal('fetch', vi.fn(answering(file)));
        const pageCheck = vi
          .mocked(pageNamesAnotherEntry)
          .mockClear()
          .mockResolvedValue(page === 'another entry');
        const importing = () => Promise.reject(new TypeError('Failed to import a module'));

        const failure: unknown = await loadCode('src/case.tsx', importing, ownFile()).catch(
          (error: unknown) => error,
        );
        if (told === 'a new release') expect(failure).toBeInstanceOf(NewRelease);
        else {
          expect(failure).not.toBeInstanceOf(NewRelease);
          expect(String(failure)).toContain(told);
        }
        expect(pageCheck).toHaveBeenCalledTimes(pageAsked ? 1 : 0);
      },
    );
  });
});
