/*
 * Checks two things the other phone tests rest on: how the app picks up the shell's bridge, and
 * how far the fake file system behaves like a phone's. The bridge tests swap `window.phoneBridge`
 * and watch what the cached read returns. The file tests install a fresh fake, act through its
 * promise-based entries, then compare the outcome with the fake's in-memory map of decoded paths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPhoneBridge } from './phone-bridge';
import { installFakePhone, removeFakePhone } from './platform-fakes';
import { isInShell, resetShellTest } from './shell';

// The bridge and the shell test are cached at module level, so without this one test's fake would
// still answer in the next.
afterEach(removeFakePhone);

/**
 * Changes the window property only, not the cached bridge. It must stay configurable, or a later
 * redefinition or delete would throw.
 */
const setGlobal = (value: unknown) =>
  Object.defineProperty(window, 'phoneBridge', { value, configurable: true });

describe("the shell's bridge", () => {
  it('is read once, at start', () => {
    const first = installFakePhone();
    expect(getPhoneBridge()).toBe(first);
    setGlobal({ deviceOs: 'iOS' });
    expect(getPhoneBridge()).toBe(first);
  });

  it('is not a page element that carries its name as id', () => {
    const element = document.createElement('div');
    element.id = 'phoneBridge';
    setGlobal(element);
    resetShellTest();
    expect(getPhoneBridge()).toBeUndefined();
    expect(isInShell()).toBe(false);
  });
});

describe('the fake file system', () => {
  const cache = 'file:///data/user/0/org.morvanehealth.selfservice/cache/';

  // The second `getFile` finds the existing file, and its new writer starts at byte 0. "short"
  // thus covers the five bytes "a lon" and leaves "ger document".
  async function writeTwice(truncateFirst: boolean) {
    const phone = installFakePhone();
    const root = await phone.files.temporaryFileSystem(1);
    for (const text of ['a longer document', 'short']) {
      const file = await root.getFile('x.pdf', { create: true });
      const writer = await file.createWriter();
      if (truncateFirst) await writer.truncate(0);
      await writer.write(new Blob([text]));
    }
    return new TextDecoder().decode(phone.fake.files.get(phone.fake.pathOf(cache + 'x.pdf')));
  }

  it.each([
    [false, 'shortger document'],
    [true, 'short'],
  ])('overwrites from the start, keeping the tail unless truncated (%s)', async (cut, left) => {
    expect(await writeTwice(cut)).toBe(left);
  });

  // The slash makes "Summary 2024" a parent folder that isn't there, hence code 1. The folder
  // above the cache does exist, as the fake registers every ancestor of its directories.
  it.each([
    ['a name with "/" into a folder that does not exist', 'Summary 2024/25.pdf', 'reject'],
    [
      '"../" out of the cache folder',
      '../x.pdf',
      '/data/user/0/org.morvanehealth.selfservice/x.pdf',
    ],
  ])('follows %s', async (_case, name, outcome) => {
    const phone = installFakePhone();
    const root = await phone.files.temporaryFileSystem(1);
    const made = root.getFile(name, { create: true });
    if (outcome === 'reject') await expect(made).rejects.toMatchObject({ code: 1 });
    else expect([...phone.fake.files.keys(), (await made).name]).toEqual([outcome, 'x.pdf']);
  });

  // 255 bytes of UTF-8 at the most, as the phones' file systems take: "ä" takes two.
  it.each([
    ['makes', 254, 'ä'.repeat(125) + '.pdf', 'resolve'],
    ['refuses', 256, 'ä'.repeat(126) + '.pdf', 'reject'],
  ])('%s a file whose name takes %i bytes', async (_case, _bytes, name, outcome) => {
    const phone = installFakePhone();
    const root = await phone.files.temporaryFileSystem(1);
    const made = root.getFile(name, { create: true });
    if (outcome === 'reject') {
      await expect(made).rejects.toMatchObject({ code: 9 });
      // The length is checked before the empty file is stored, so a refusal leaves nothing behind.
      expect(phone.fake.files.size).toBe(0);
    } else expect((await made).name).toBe(name);
  });

  it('refuses to move a file under a name of more than 255 bytes', async () => {
    const phone = installFakePhone();
    const root = await phone.files.temporaryFileSystem(1);
    const file = await root.getFile('x.pdf', { create: true });
    const data = await phone.files.resolve(
      'file:///data/user/0/org.morvanehealth.selfservice/files/',
    );
    // Narrows the entry to a directory, which `moveTo` requires.
    if (data.isFile) throw new Error('the data directory is a folder');
    await expect(file.moveTo(data, 'b'.repeat(256))).rejects.toMatchObject({ code: 9 });
    // A refused move leaves the source under its old name.
    expect([...phone.fake.files.keys()]).toEqual([phone.fake.pathOf(cache + 'x.pdf')]);
  });

  // In the second case "a/../../b" climbs out of "a" and then out of "cache", so "b" lands beside
  // the cache folder.
  it.each([
    ['"#" ends the path', `${cache}a#b.pdf`, '/data/user/0/org.morvanehealth.selfservice/cache/a'],
    [
      '"%2F" is a separator',
      `${cache}a%2F..%2F..%2Fb`,
      '/data/user/0/org.morvanehealth.selfservice/b',
    ],
    [
      '"%23" is a "#"',
      `${cache}a%23b.pdf`,
      '/data/user/0/org.morvanehealth.selfservice/cache/a#b.pdf',
    ],
  ])('decodes addresses: %s', (_case, address, path) => {
    expect(installFakePhone().fake.pathOf(address)).toBe(path);
  });
});
