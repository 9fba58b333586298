// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoState } from '../demo-data.mjs';
import { FormFields, createMethodTable, runMethod } from '../dispatch.mjs';
import { buildPdf } from '../pdf.mjs';
import { methodModules } from './index.mjs';
import { documentNotFoundMessage } from './my-pay.mjs';

const table = createMethodTable(methodModules);
const now = () => new Date('2026-12-23T22:00:00.000Z');
const olivia = { username: '100234', password: 'Wattle-Bay-42' };
const sarah = { username: '100236', password: 'Kestrel-Point-9' };

/**
 * Makes a new demo state for each call; the user comes first because the tests differ in whose
 * documents they ask for.
 */
const call = (user, method, fields = {}) =>
  runMethod(
    table,
    createDemoState(),
    new FormFields(Object.entries({ ...user, method, ...fields })),
    now,
  );

/**
 * Gives undefined when the label is absent but null when the pair is there with a null value. The
 * payment summary test depends on that difference.
 */
const valueOf = (record, label) => record.find((item) => item.label === label)?.value;

/** Checks that every object and the cross-reference table sit where the file says they do. */
function expectWellFormedPdf(bytes) {
  // Latin-1 turns each byte into exactly one character, so positions in this text equal the byte
  // offsets written in the file.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  // Without a match this is NaN; the slice below is then empty and the check fails there.
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 5)).toBe('xref\n');
  const [, count] = /^xref\n0 (\d+)\n/.exec(text.slice(xref)) ?? [];
  const entries = text
    .slice(xref)
    .split('\n')
    .slice(3, 2 + Number(count));
  entries.forEach((entry, index) => {
    // The blank at the end belongs to the format: with the newline it makes up the 20 bytes an
    // entry must have.
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    const offset = Number(entry.slice(0, 10));
    // Entry 0 describes object 1. Eight characters hold "1 0 obj" and its newline, so this fits
    // object numbers of one digit.
    expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
  });
  for (const match of text.matchAll(/<< \/Length (\d+)[^>]*>>\nstream\n/g)) {
    // Length counts from just after the newline that follows "stream" up to the newline before
    // "endstream", which is not part of it.
    const start = match.index + match[0].length;
    expect(text.slice(start + Number(match[1]), start + Number(match[1]) + 10)).toBe('\nendstream');
  }
}

describe('the PDF writer', () => {
  // The source literal holds a single backslash, which has to come out as two. The second line has
  // characters beyond ASCII, which must not upset the lengths and offsets.
  it('writes a well-formed file, escaping what a PDF string cannot hold', () => {
    const bytes = buildPdf({ lines: ['Payslip (copy) \\ 2026', 'Zoë – 😀'] });
    expectWellFormedPdf(bytes);
    expect(bytes.toString('latin1')).toContain('(Payslip \\(copy\\) \\\\ 2026) Tj');
  });
});

describe('List_Payslips and List_PaymentSummaries', () => {
  it("lists an employee's payslips with the names as the payroll system sends them", async () => {
    const reply = await call(olivia, 'List_Payslips', { ts_client: '1798018215123' });
    expect(reply.status).toBe('success');
    expect(reply.message.hint).toHaveLength(2);
    const names = reply.message.records.map((record) => valueOf(record, 'File name'));
    // Double blanks, tabs and "#" have to arrive unchanged: the names are passed on as they are,
    // not tidied.
    expect(names).toContain('Payslip  23 Dec 2026.pdf');
    expect(names).toContain('Payslip\t25 Nov 2026.pdf');
    // Two documents share this name, so a name cannot serve as a key; the document id tells them
    // apart.
    expect(names.filter((name) => name === 'Payslip 28 Oct 2026.pdf')).toHaveLength(2);
    expect(names.some((name) => name.includes('#'))).toBe(true);
    // Here the pair is missing altogether, unlike the null id among the payment summaries.
    const withoutId = reply.message.records.filter(
      (record) => !record.some((item) => item.label === 'Document ID'),
    );
    expect(withoutId).toHaveLength(1);
    for (const record of reply.message.records) {
      expect(valueOf(record, 'Modified')).toEqual(expect.any(String));
    }
  });

  it('lists payment summaries, one name with "/" and one with "..", one id null', async () => {
    const reply = await call(olivia, 'List_PaymentSummaries');
    const names = reply.message.records.map((record) => valueOf(record, 'File name'));
    expect(names).toContain('Payment Summary 2025/26.pdf');
    expect(names).toContain('../Payment Summary 2023-24.pdf');
    expect(
      reply.message.records.filter((record) => valueOf(record, 'Document ID') === null),
    ).toHaveLength(1);
  });

  // The whole reply is compared, so a warning comes without hint or records and still under the
  // status "success".
  it('warns an employee whose payslips are not online', async () => {
    const reply = await call(sarah, 'List_Payslips');
    expect(reply).toEqual({ status: 'success', message: { warning: expect.any(String) } });
  });

  // Wrong credentials give "error", a status apart from the "failure" of a document that is not
  // found.
  it('asks for the credentials', async () => {
    const reply = await call({ username: '100234', password: 'x' }, 'List_Payslips');
    expect(reply.status).toBe('error');
  });
});

describe('Read_PDF', () => {
  it.each([
    ['a payslip', 'PS-100234-20261223', 0],
    ['the scanned payment summary, of over 5 MiB', 'PAYG-100234-2025-SCAN', 5 * 1024 * 1024],
  ])('sends %s as a real PDF in Base64 lines of 76', async (_case, docId, atLeast) => {
    const reply = await call(olivia, 'Read_PDF', { docId });
    expect(reply.status).toBe('success');
    // Lines end in CR LF and hold 76 characters, which carry 57 bytes; only the last may be
    // shorter.
    const lines = reply.message.split('\r\n');
    expect(lines.slice(0, -1).every((line) => line.length === 76)).toBe(true);
    expect(lines.at(-1).length).toBeLessThanOrEqual(76);
    // Buffer skips the line breaks when it decodes Base64, so the reply needs no joining first.
    const bytes = Buffer.from(reply.message, 'base64');
    expect(bytes.length).toBeGreaterThanOrEqual(atLeast);
    expectWellFormedPdf(bytes);
    expect(bytes.toString('latin1')).toContain('(Employee: Olivia Nguyen \\(100234\\)) Tj');
  });

  it('sends the two documents of one name apart', async () => {
    const first = await call(olivia, 'Read_PDF', { docId: 'PS-100234-20261028' });
    const second = await call(olivia, 'Read_PDF', { docId: 'PS-100234-20261028-R' });
    expect(first.message).not.toBe(second.message);
  });

  // The last case is what a null id turns into when it is written as text: it must not match the
  // document whose id is null. All four get the same reply.
  it.each([
    ["another employee's document", 'PS-100235-20261223'],
    ['an unknown id', 'PS-999'],
    ['an empty id', ''],
    ['the id of a null "Document ID"', 'null'],
  ])('answers "failure" for %s', async (_case, docId) => {
    expect(await call(olivia, 'Read_PDF', { docId })).toEqual({
      status: 'failure',
      message: documentNotFoundMessage,
    });
  });

  it('answers "failure" without a docId field', async () => {
    expect((await call(olivia, 'Read_PDF')).status).toBe('failure');
  });
});
