/*
 * Checks the steps that bring a Base64 document to the phone's viewer: decoding it, naming file
 * failures, making the file name fit, and the whole hand-off on a fake phone. The hand-off returns
 * nothing to wait for, so the tests follow it through its console lines, gathered afresh in
 * `lines` for each test. Once the expected last line has come, they compare the fake's files,
 * calls and opened documents. A successful run writes the file to a temporary folder, moves it to
 * the data directory and opens it there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePhoneBridge } from '../platform/phone-bridge-fake';
import { installFakePhone, removeFakePhone } from '../platform/platform-fakes';
import { b64toBlob, confineFileName, errorHandler, handlePDF } from './pdf-hand-off';

// Every console line of the hand-off, in order, whichever stream it went to.
let lines: string[];

beforeEach(() => {
  lines = [];
  // Both streams feed one array, so the order between a logged line and an error line can be
  // checked.
  const record = (...parts: unknown[]) => lines.push(parts.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'error').mockImplementation(record);
});

afterEach(() => {
  // One test below holds setTimeout still; if it stayed so, later tests that wait on a zero timer
  // would hang.
  vi.useRealTimers();
  removeFakePhone();
});

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
/**
 * Each byte becomes an argument of its own, so this suits short documents only; the long-document
 * test encodes piece by piece.
 */
const base64Of = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const pdfBytes = (text: string) => new TextEncoder().encode(`%PDF-1.4\n${text}\n%%EOF\n`);

/**
 * Uses setImmediate, which goes on running in the test that fakes setTimeout.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits until `done` holds, the fake's answers and the hand-off's timer having come in. */
async function until(done: () => boolean): Promise<void> {
  await expect.poll(done).toBe(true);
}

/** The same without a timer, for a test whose timers stand still: the fake's answers never wait on one. */
async function untilWithoutTimers(done: () => boolean): Promise<void> {
  // Date.now stays real there, so the deadline does pass; the expectation after the loop then
  // fails the test instead of letting it spin forever.
  const giveUpAt = Date.now() + 15_000;
  while (!done() && Date.now() < giveUpAt) await turn();
  expect(done()).toBe(true);
}

/** Runs one whole hand-off on the fake phone and waits until it has said its last line. */
async function handOff(phone: FakePhoneBridge, content: string, filename: string, last: string) {
  // Only lines after this point count, so a second hand-off in the same test can't be taken as
  // finished by the first one's last line.
  const before = lines.length;
  handlePDF(content, filename);
  await until(() => lines.slice(before).some((line) => line.startsWith(last)));
  return lines.slice(before);
}

// Byte arrays made in the page's realm and in the test's compare by their bytes.
const bytesIn = (phone: FakePhoneBridge, path: string) => {
  const bytes = phone.fake.files.get(path);
  return bytes && Array.from(bytes);
};

const filesOf = (phone: FakePhoneBridge) =>
  [...phone.fake.files.entries()].map(([path, bytes]) => [path, bytes.length] as const);

describe('b64toBlob', () => {
  // White space must be dropped before decoding, and padding is optional: in "JVBERg" the first
  // four characters give three bytes and the last two give one more, together "%PDF".
  it.each([
    ['plain', 'JVBERi0xLjQK', '%PDF-1.4\n'],
    ['broken into lines', 'JVBE\r\nRi0x\nLjQK', '%PDF-1.4\n'],
    ['with spaces, tabs and form feeds', ' JVBE Ri0x\tLjQK\f', '%PDF-1.4\n'],
    ['without its final "=" signs', 'JVBERg', '%PDF'],
    ['with them', 'JVBERg==', '%PDF'],
    ['empty', '', ''],
  ])('decodes Base64 %s', async (_case, text, expected) => {
    const blob = b64toBlob(text, 'application/pdf');
    expect(new TextDecoder().decode(await bytesOf(blob))).toBe(expected);
    expect(blob.type).toBe('application/pdf');
  });

  // The last character of "JVBERi0xL" is the ninth; alone after two full groups of four it carries
  // six bits, too few for a byte.
  it.each([
    ['a character outside the alphabet', 'JVBE*Ri0x'],
    ['the URL-safe alphabet', 'JVBE-_0x'],
    ['an "=" inside', 'JV==Ri0x'],
    ['a single character too many', 'JVBERi0xL'],
    ['a no-break space, which is not ASCII white space', 'JVBE\u00a0Ri0x'],
  ])('fails on %s', (_case, text) => {
    expect(() => b64toBlob(text)).toThrow();
  });

  it('builds the data one byte array per slice, untyped unless told', async () => {
    const parts: BlobPart[][] = [];
    vi.stubGlobal(
      'Blob',
      class extends Blob {
        constructor(given: BlobPart[], options?: BlobPropertyBag) {
          super(given, options);
          parts.push(given);
        }
      },
    );
    const bytes = Uint8Array.from({ length: 1100 }, (_, index) => (index * 7) % 256);
    const blob = b64toBlob(base64Of(bytes));
    vi.unstubAllGlobals();
    // 1100 bytes in slices of 512 leave 1100 - 1024 = 76 for the last.
    expect(parts[0]?.map((part) => (part as Uint8Array).length)).toEqual([512, 512, 76]);
    expect(blob.type).toBe('');
    expect(Array.from(await bytesOf(blob))).toEqual(Array.from(bytes));
  });

  // The lengths are chosen to leave a short last slice: 300,000 is 585 slices of 512 and 480 bytes
  // more, and 70,001 is 23,333 slices of 3 and 2 more.
  it.each([
    ['slices of 512', 512, 300_000, 0],
    ['slices of 1000', 1000, 131_073, 0],
    ['slices of 3', 3, 70_001, 0],
    ['lines of 76 characters', 512, 100_000, 76],
  ])(
    'keeps a long document whole, with %s, every slice whole but the last',
    async (_case, sliceSize, length, lineLength) => {
      const sliceLengths: number[] = [];
      vi.stubGlobal(
        'Blob',
        class extends Blob {
          constructor(given: BlobPart[], options?: BlobPropertyBag) {
            super(given, options);
            for (const part of given)
              if (part instanceof Uint8Array) sliceLengths.push(part.length);
          }
        },
      );
      // Without the shifted term the pattern would repeat every 256 bytes and all slices of 512
      // would be alike; with it, neighbouring slices that were swapped or doubled show up in the
      // comparison.
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 7919 + (index >> 9)) % 256);
      let text = '';
      // 3 * 1024 is a multiple of three, so no piece but the last can end in "=", and the joined
      // pieces are one valid Base64 text.
      for (let at = 0; at < length; at += 3 * 1024) {
        text += btoa(String.fromCharCode(...bytes.subarray(at, at + 3 * 1024)));
      }
      if (lineLength > 0)
        text = (text.match(new RegExp(`.{1,${lineLength}}`, 'g')) ?? []).join('\r\n');
      const blob = b64toBlob(text, 'application/pdf', sliceSize);
      vi.unstubAllGlobals();
      expect(sliceLengths.slice(0, -1).every((sliceLength) => sliceLength === sliceSize)).toBe(
        true,
      );
      expect(sliceLengths.reduce((sum, sliceLength) => sum + sliceLength, 0)).toBe(length);
      expect(blob.type).toBe('application/pdf');
      expect(Buffer.from(await bytesOf(blob)).equals(Buffer.from(bytes))).toBe(true);
    },
  );

  // Zero, negative, NaN and fractional sizes must neither loop forever nor lose bytes. Only the
  // bytes are compared here, not the slices such a size leads to.
  it.each([1, 3, 512, 4096, 0, -5, Number.NaN, 2.5])(
    'gives the same bytes with slices of %s characters',
    async (sliceSize) => {
      const bytes = Uint8Array.from({ length: 700 }, (_, index) => (index * 31) % 256);
      expect(Array.from(await bytesOf(b64toBlob(base64Of(bytes), '', sliceSize)))).toEqual(
        Array.from(bytes),
      );
    },
  );
});

describe('errorHandler', () => {
  // The code has to be a number: the string "1" is unknown although 1 is NOT_FOUND_ERR. Null and a
  // bare string must get a name too, not throw.
  it.each([
    [{ code: 10 }, 'QUOTA_EXCEEDED_ERR'],
    [{ code: 1 }, 'NOT_FOUND_ERR'],
    [{ code: 2 }, 'SECURITY_ERR'],
    [{ code: 9 }, 'INVALID_MODIFICATION_ERR'],
    [{ code: 7 }, 'INVALID_STATE_ERR'],
    [{ code: 12 }, 'Unknown Error'],
    [{ code: '1' }, 'Unknown Error'],
    [new Error('disk gone'), 'Unknown Error'],
    [null, 'Unknown Error'],
    ['NOT_FOUND_ERR', 'Unknown Error'],
  ])('names %o "%s" on the console and returns it', (failure, name) => {
    expect(errorHandler(failure)).toBe(name);
    expect(lines).toEqual([`Error: ${name}`]);
  });
});

describe('the kept file name', () => {
  // Path separators, control characters and half a surrogate pair each become one "-", so "../x"
  // can't climb out of its folder. "." and ".." name folders and are replaced whole, while "..."
  // is an ordinary name. Percent signs stay as they are: "%2F" is not decoded.
  it.each([
    ['Payslip-23-Dec-2026.pdf', 'Payslip-23-Dec-2026.pdf'],
    ['Summary-2024/25.pdf', 'Summary-2024-25.pdf'],
    ['../x', '..-x'],
    ['..\\..\\x.pdf', '..-..-x.pdf'],
    ['a\u0000b\u001fc\u007fd\u0085e', 'a-b-c-d-e'],
    ['\ud800x.pdf', '-x.pdf'],
    ['Résumé-😀.pdf', 'Résumé-😀.pdf'],
    ['#2-%2F-?.pdf', '#2-%2F-?.pdf'],
    ['...', '...'],
    ['', 'document.pdf'],
    ['.', 'document.pdf'],
    ['..', 'document.pdf'],
  ])('of "%s" is "%s"', (given, kept) => {
    expect(confineFileName(given)).toBe(kept);
  });

  const a = (count: number) => 'a'.repeat(count);
  // One name holds 255 bytes of UTF-8: "é" takes two, "日" three and "😀" four (a surrogate pair).
  it.each([
    ['of 300 ASCII characters', a(296) + '.pdf', a(251) + '.pdf'],
    ['without the ".pdf" ending', a(300), a(255)],
    ['ending ".PDF"', a(296) + '.PDF', a(251) + '.PDF'],
    ['of two-byte characters', 'é'.repeat(150) + '.pdf', 'é'.repeat(125) + '.pdf'],
    ['of three-byte characters', '日'.repeat(100) + '.pdf', '日'.repeat(83) + '.pdf'],
    ['with an emoji across the cut', a(249) + '😀' + a(9) + '.pdf', a(249) + '.pdf'],
    ['with an emoji just before the cut', a(247) + '😀' + a(9) + '.pdf', a(247) + '😀.pdf'],
    ['of 255 bytes exactly', a(249) + 'é😀', a(249) + 'é😀'],
    ['made of path separators', '/'.repeat(300), '-'.repeat(255)],
  ])('too long for one name %s is cut short whole', (_case, given, kept) => {
    // With ".pdf" kept, 251 bytes remain: 125 "é" take 250 and 83 "日" take 249, as one more
    // wouldn't fit. An emoji after 249 letters would end at 253, so it goes whole, and the letters
    // after it aren't pulled forward; after 247 letters it ends at exactly 251 and stays.
    expect(confineFileName(given)).toBe(kept);
    expect(new TextEncoder().encode(kept).length).toBeLessThanOrEqual(255);
  });
});

/**
 * `written` is where the file is first created, `kept` where it is moved to. Both end in "/"
 * because the tests append the file name directly.
 */
const android = {
  written: '/data/user/0/org.morvanehealth.selfservice/cache/',
  kept: '/storage/emulated/0/Android/data/org.morvanehealth.selfservice/files/',
};
const ios = {
  written: '/var/mobile/Containers/Data/Application/org.morvanehealth.selfservice/tmp/',
  kept: '/var/mobile/Containers/Data/Application/org.morvanehealth.selfservice/Library/NoCloud/',
};

/**
 * Compared as a whole, so the order counts: the file is opened only after the move has resolved.
 */
const happyLines = ['Write completed.', 'movePDF:start', 'movePDF:resolve', 'openPDF:success'];

describe.each([
  ['Android', android],
  ['iOS', ios],
])('handing a document over on %s', (deviceOs, folders) => {
  it('writes it, moves it into the data directory and then opens it as a PDF', async () => {
    const phone = installFakePhone({ deviceOs });
    const document = pdfBytes('payslip');
    handlePDF(base64Of(document), 'Payslip-23-Dec-2026.pdf');
    // The call has returned and the bridge hasn't been touched yet: the work starts later.
    expect(phone.calls).toEqual([]);
    await until(() => lines.includes('openPDF:success'));
    expect(lines).toEqual(happyLines);
    expect(phone.calls[0]).toBe('temporaryFileSystem 5242880');
    expect(phone.calls).toContain(
      `write ${folders.written}Payslip-23-Dec-2026.pdf ${String(document.length)} application/pdf`,
    );
    // Lists every file on the fake phone, so a copy left behind in the temporary folder would fail
    // this too.
    expect(filesOf(phone)).toEqual([[`${folders.kept}Payslip-23-Dec-2026.pdf`, document.length]]);
    expect(bytesIn(phone, `${folders.kept}Payslip-23-Dec-2026.pdf`)).toEqual(Array.from(document));
    expect(phone.fake.opened).toEqual([
      {
        address: `file://${folders.kept}Payslip-23-Dec-2026.pdf`,
        mimeType: 'application/pdf',
        movesBefore: 1,
      },
    ]);
  });
});

describe('the hand-off on the phone', () => {
  it('opens the file on the next turn once the move has completed, after no fixed delay', async () => {
    // Only setTimeout stands still; the fake's answers and `turn` go on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const phone = installFakePhone();
    handlePDF(base64Of(pdfBytes('x')), 'x.pdf');
    await untilWithoutTimers(() => lines.includes('movePDF:resolve'));
    await turn();
    // The move has been reported and a further turn has passed, yet nothing is open, because the
    // opening waits on a timer. Advancing by 0 is enough to fire it, which shows that its delay is
    // zero.
    expect(phone.fake.opened).toEqual([]);
    vi.advanceTimersByTime(0);
    await until(() => lines.includes('openPDF:success'));
    expect(phone.fake.opened).toHaveLength(1);
  });

  it('keeps one file of a name, holding the document received last', async () => {
    const phone = installFakePhone();
    const long = pdfBytes('a much longer first document '.repeat(40));
    const short = pdfBytes('second');
    await handOff(phone, base64Of(long), 'Payslip.pdf', 'openPDF');
    await handOff(phone, base64Of(short), 'Payslip.pdf', 'openPDF');
    expect(filesOf(phone)).toEqual([[`${android.kept}Payslip.pdf`, short.length]]);
    expect(bytesIn(phone, `${android.kept}Payslip.pdf`)).toEqual(Array.from(short));
    // The second document was opened after its own move, not from the file the first one left.
    expect(phone.fake.opened.map((opened) => opened.movesBefore)).toEqual([1, 2]);
  });

  it('overwrites whole a longer file of the same name left in the cache', async () => {
    const phone = installFakePhone();
    // If the longer leftover were written over without being cut, its tail would follow the new
    // document into the data directory.
    phone.fake.files.set(`${android.written}Payslip.pdf`, new Uint8Array(5000).fill(0x41));
    const document = pdfBytes('short');
    await handOff(phone, base64Of(document), 'Payslip.pdf', 'openPDF');
    expect(bytesIn(phone, `${android.kept}Payslip.pdf`)).toEqual(Array.from(document));
  });

  it.each([
    ['Summary-2024/25.pdf', 'Summary-2024-25.pdf'],
    ['../../../x.pdf', '..-..-..-x.pdf'],
    ['..', 'document.pdf'],
    ['#2-Payslip.pdf', '#2-Payslip.pdf'],
    ['Payslip%2F..%2F..%2Fx.pdf', 'Payslip%2F..%2F..%2Fx.pdf'],
    ['100%-bonus?.pdf', '100%-bonus?.pdf'],
  ])('keeps "%s" inside the data directory as "%s" and opens it', async (given, kept) => {
    const phone = installFakePhone();
    const document = pdfBytes(given);
    expect(await handOff(phone, base64Of(document), given, 'openPDF')).toEqual(happyLines);
    expect(filesOf(phone)).toEqual([[android.kept + kept, document.length]]);
    // The file keeps its plain name, but the address needs it encoded: "#2-Payslip.pdf" is opened
    // as "%232-Payslip.pdf", since a bare "#" would start a fragment, and "%2F" becomes "%252F" so
    // that it isn't read as a slash.
    expect(phone.fake.opened[0]?.address).toBe(`file://${android.kept}${encodeURIComponent(kept)}`);
  });

  it('opens a document whose name is too long for one name under the name cut short', async () => {
    const phone = installFakePhone();
    // 8 bytes, 24 times 14 and 4 more make 348, well over the 255 one name may hold.
    const given = `Payslip-${'Ünterschrift-'.repeat(24)}.pdf`;
    const document = pdfBytes('long name');
    expect(await handOff(phone, base64Of(document), given, 'openPDF')).toEqual(happyLines);
    const [kept] = filesOf(phone).map(([path]) => path.slice(android.kept.length));
    expect(kept).toBe(confineFileName(given));
    expect(kept?.endsWith('.pdf')).toBe(true);
  });

  // Each row names the step that fails, the failure code and everything the console may then say.
  // The later the step, the more lines of a successful run come before the failure.
  it.each([
    ['the temporary file system', 'temporaryFileSystem', 10, ['Error: QUOTA_EXCEEDED_ERR']],
    ['the file', 'getFile', 2, ['Error: SECURITY_ERR']],
    ['the writer', 'createWriter', 7, ['Error: INVALID_STATE_ERR']],
    ['the write', 'write', 9, ['Write failed: file-system failure 9', 'file-system failure 9']],
    [
      'the written file',
      'resolve',
      1,
      ['Write completed.', 'movePDF:start', 'movePDF:reject', 'file-system failure 1'],
    ],
    [
      'the move',
      'move',
      9,
      ['Write completed.', 'movePDF:start', 'Error: INVALID_MODIFICATION_ERR'],
    ],
  ] as const)('ends at a failure of %s, opening nothing', async (_case, step, code, expected) => {
    const phone = installFakePhone();
    phone.fake.faults[step] = code;
    const said = await handOff(phone, base64Of(pdfBytes('x')), 'x.pdf', expected.at(-1) ?? '');
    // An opening would come from a zero timer, so one is let pass first; otherwise a document
    // opened by mistake could arrive after the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(said).toEqual(expected);
    expect(lines).toEqual(expected);
    expect(phone.fake.opened).toEqual([]);
  });

  it("reports the viewer's refusal", async () => {
    const phone = installFakePhone();
    phone.fake.faults.open = 5;
    const said = await handOff(phone, base64Of(pdfBytes('x')), 'x.pdf', 'Error status');
    // The move has already succeeded by then, so only the last line differs from a successful run.
    expect(said).toEqual([
      'Write completed.',
      'movePDF:start',
      'movePDF:resolve',
      'Error status: 5 - Error message: No viewer for this file',
    ]);
  });

  it('writes nothing for text that is not Base64, leaving the empty file it created', async () => {
    const phone = installFakePhone();
    const said = await handOff(phone, 'JVBE*Ri0x', 'x.pdf', '');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the number of lines is pinned, not the wording of the decoding failure.
    expect(said).toHaveLength(1);
    expect(lines).toHaveLength(1);
    // The file is created before the text is decoded, so it stays in the temporary folder with 0
    // bytes and is never moved.
    expect(filesOf(phone)).toEqual([[`${android.written}x.pdf`, 0]]);
    expect(phone.calls.some((call) => call.startsWith('write'))).toBe(false);
    expect(phone.fake.opened).toEqual([]);
  });
});

describe('where documents do not open', () => {
  // When nothing is supposed to happen there is no line to wait for, so the tests let one turn and
  // one zero timer pass before they look.
  const settled = async () => {
    await turn();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('does nothing at all on a plain web page', async () => {
    removeFakePhone();
    expect(handlePDF(base64Of(pdfBytes('x')), 'x.pdf')).toBeUndefined();
    await settled();
    expect(lines).toEqual([]);
  });

  it('does nothing at all in a shell whose bridge has no file system', async () => {
    const phone = installFakePhone();
    // The cast to Partial is what lets TypeScript accept the delete.
    delete (phone as Partial<FakePhoneBridge>).files;
    handlePDF(base64Of(pdfBytes('x')), 'x.pdf');
    await settled();
    expect(phone.calls).toEqual([]);
    expect(lines).toEqual([]);
  });

  // The platform name must match exactly: another letter case or a trailing space already counts
  // as a different platform.
  it.each(['android', 'IOS', 'iOS ', 'Windows', 'browser', ''])(
    'does nothing at all on the platform "%s"',
    async (deviceOs) => {
      const phone = installFakePhone({ deviceOs });
      handlePDF(base64Of(pdfBytes('x')), 'x.pdf');
      await settled();
      expect(phone.calls).toEqual([]);
      expect(lines).toEqual([]);
    },
  );
});
