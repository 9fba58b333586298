// Hands a payslip or payment summary to the phone's own viewer: the Base64 text becomes a PDF file
// in the temporary file system, the file moves into the app's data directory, and the viewer is
// handed it from there. Inside the shell on Android and iOS only; it shows nothing, success or
// failure, and its only traces are console lines (never the document itself).
import type { BridgeDirectory, BridgeFile, BridgeFiles } from '../platform/phone-bridge';
import {
  fileFailureCodes,
  phoneDocuments,
  TEMPORARY_FILE_SYSTEM_BYTES,
  type PhoneDocuments,
} from '../platform/phone-documents';

export const PDF_MIME_TYPE = 'application/pdf';

const DEFAULT_SLICE_SIZE = 512;

// ASCII white space, which the page's decoder skips.
const ASCII_WHITE_SPACE = ['\t', '\n', '\f', '\r', ' '];
const ASCII_WHITE_SPACE_RUNS = /[\t\n\f\r ]+/g;

/**
 * The Base64 text ready to be decoded piece by piece as the page's decoder would decode it whole:
 * without white space, and with "=" only at its very end (a piece that ends in one passes alone).
 */
function decodableText(b64Data: string): string {
  // A search for each character: much quicker over a document's text than one for all five.
  const text = ASCII_WHITE_SPACE.some((space) => b64Data.includes(space))
    ? b64Data.replace(ASCII_WHITE_SPACE_RUNS, '')
    : b64Data;
  const firstPad = text.indexOf('=');
  if (firstPad !== -1 && firstPad < text.length - 2) {
    throw new DOMException(
      'The string to be decoded is not correctly encoded.',
      'InvalidCharacterError',
    );
  }
  return text;
}

// The bytes are gathered in stretches of about this many before they move into the data, so
// that the page never holds them all a second time beside the data.
const STRETCH_BYTES = 64 * 1024;

/**
 * The bytes of Base64 text as one piece of data of `contentType`, built `sliceSize` characters at
 * a time. The page's own decoder takes the text a slice at a time (the Base64 quartets of one
 * slice's bytes, rounded up), skipping ASCII white space and taking missing final "=" signs, and
 * throws on any other character outside the alphabet. Each slice is a byte array of its own; the
 * slices of a stretch are joined into a piece of the data at once, which frees their one buffer
 * for the next stretch, and the pieces are joined in order into the data.
 */
export function b64toBlob(b64Data: string, contentType = '', sliceSize = DEFAULT_SLICE_SIZE): Blob {
  const size = Number.isInteger(sliceSize) && sliceSize > 0 ? sliceSize : DEFAULT_SLICE_SIZE;
  const text = decodableText(b64Data);
  const quartets = 4 * Math.ceil(size / 3);
  const stretch = Math.max(size, STRETCH_BYTES - (STRETCH_BYTES % size));
  // Room for a stretch, the bytes of one more decoding, and what a stretch leaves over.
  const buffer = new Uint8Array(
    Math.min(stretch + (3 * quartets) / 4 + size, Math.ceil(text.length / 4) * 3),
  );
  // A stretch's whole slices are the same parts of the buffer each time.
  const wholeSlices = Array.from({ length: Math.floor(buffer.length / size) }, (_, index) =>
    buffer.subarray(index * size, (index + 1) * size),
  );
  const pieces: Blob[] = [];
  let length = 0;
  for (let at = 0; at < text.length;) {
    for (; length < stretch && at < text.length; at += quartets) {
      const binary = atob(text.slice(at, at + quartets));
      for (let index = 0; index < binary.length; index += 1) {
        buffer[length + index] = binary.charCodeAt(index);
      }
      length += binary.length;
    }
    // Whole slices only, but for the very last: the rest waits for the next stretch.
    const joined = at < text.length ? length - (length % size) : length;
    const slices = wholeSlices.slice(0, Math.floor(joined / size));
    if (joined % size !== 0) slices.push(buffer.subarray(joined - (joined % size), joined));
    pieces.push(new Blob(slices));
    buffer.copyWithin(0, joined, length);
    length -= joined;
  }
  return new Blob(pieces, { type: contentType });
}

const failureNames = new Map<number, string>([
  [fileFailureCodes.quotaExceeded, 'QUOTA_EXCEEDED_ERR'],
  [fileFailureCodes.notFound, 'NOT_FOUND_ERR'],
  [fileFailureCodes.security, 'SECURITY_ERR'],
  [fileFailureCodes.invalidModification, 'INVALID_MODIFICATION_ERR'],
  [fileFailureCodes.invalidState, 'INVALID_STATE_ERR'],
]);

const codeOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null
    ? (failure as { code?: unknown }).code
    : undefined;

/** Writes the kind of a file-system failure to the console and returns it. */
export function errorHandler(e: unknown): string {
  const code = codeOf(e);
  const name = (typeof code === 'number' && failureNames.get(code)) || 'Unknown Error';
  console.error('Error: ' + name);
  return name;
}

const FALLBACK_FILE_NAME = 'document.pdf';
// Path separators, control characters and halves of broken surrogate pairs (which no address can
// carry).
const OUTSIDE_ONE_NAME =
  /[/\\\p{Cc}]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/gu;

// The phones' file systems hold at most this many bytes of UTF-8 in one name.
const MAX_FILE_NAME_BYTES = 255;
const PDF_ENDING = /\.pdf$/i;

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** The longest start of `text` within `bytes` bytes of UTF-8, ending between two characters. */
function startWithin(text: string, bytes: number): string {
  let used = 0;
  let end = 0;
  // By code point, so that no character is split, a surrogate pair least of all.
  for (const character of text) {
    used += utf8Length(character.codePointAt(0) ?? 0);
    if (used > bytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/** A name cut to what one name can hold, its ".pdf" ending kept. */
function shortened(name: string): string {
  if (new TextEncoder().encode(name).length <= MAX_FILE_NAME_BYTES) return name;
  const ending = PDF_ENDING.exec(name)?.[0] ?? '';
  const stem = name.slice(0, name.length - ending.length);
  return startWithin(stem, MAX_FILE_NAME_BYTES - ending.length) + ending;
}

/**
 * The name under which a document is kept: always one name inside the directory, and one the
 * phone's file system can hold, whatever the server sent. A name is never refused; what can't
 * stand in one is replaced, and a name too long is cut short.
 */
export function confineFileName(filename: string): string {
  const name = shortened(filename.replace(OUTSIDE_ONE_NAME, '-'));
  return name === '' || name === '.' || name === '..' ? FALLBACK_FILE_NAME : name;
}

/** A directory's address with a file name in it, the name percent-encoded ("#", "%", "?"). */
const addressIn = (directory: string, name: string) => directory + encodeURIComponent(name);

// A step that ends the hand-off has already said why on the console; the chain's end stays quiet.
class HandOffEnded extends Error {
  override name = 'HandOffEnded';
}

function ending<T>(step: Promise<T>): Promise<T> {
  return step.catch((failure: unknown) => {
    errorHandler(failure);
    throw new HandOffEnded();
  });
}

function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  const code = codeOf(failure);
  return typeof code === 'number' ? `file-system failure ${String(code)}` : 'Unknown failure';
}

const typeMismatch = () =>
  Object.assign(new Error('not of the kind expected'), { code: fileFailureCodes.typeMismatch });

/**
 * The document's Base64 text, handed over once: from then on the hand-off holds only its bytes,
 * and the text (as large again as the document) can go while the file is written and moved.
 */
class DocumentText {
  #text: string | undefined;

  constructor(text: string) {
    this.#text = text;
  }

  take(): string {
    const text = this.#text ?? '';
    this.#text = undefined;
    return text;
  }
}

async function savePDF(root: BridgeDirectory, content: DocumentText, name: string): Promise<void> {
  const file = await ending(root.getFile(name, { create: true }));
  const writer = await ending(file.createWriter());
  const data = b64toBlob(content.take(), PDF_MIME_TYPE);
  try {
    // Cut first: a shorter document must not keep the tail of a longer one of the same name, and
    // a viewer reads a PDF from its end.
    await writer.truncate(0);
    await writer.write(data);
  } catch (failure) {
    const text = failureText(failure);
    console.error('Write failed: ' + text);
    throw new Error(text);
  }
  console.log('Write completed.');
}

async function movePDF(files: BridgeFiles, address: string, directory: string, name: string) {
  console.log('movePDF:start');
  let written: BridgeFile;
  try {
    const entry = await files.resolve(address);
    if (!entry.isFile) throw typeMismatch();
    written = entry;
  } catch (failure) {
    console.error('movePDF:reject');
    throw failure;
  }
  const target = await ending(files.resolve(directory));
  if (target.isFile) await ending(Promise.reject(typeMismatch()));
  else await ending(written.moveTo(target, name));
  console.log('movePDF:resolve');
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function openPDF({ files, opener }: PhoneDocuments, address: string): Promise<void> {
  await nextTurn();
  const file = await ending(files.resolve(address));
  try {
    await opener.open(file.address, PDF_MIME_TYPE);
    console.log('openPDF:success');
  } catch (failure) {
    const { status, message } = (failure ?? {}) as { status?: unknown; message?: unknown };
    console.error(`Error status: ${String(status)} - Error message: ${String(message)}`);
  }
}

async function saveMoveOpen(
  phone: PhoneDocuments,
  root: BridgeDirectory,
  content: DocumentText,
  name: string,
): Promise<void> {
  const { written, kept } = phone.directories;
  try {
    await savePDF(root, content, name);
    await movePDF(phone.files, addressIn(written, name), kept, name);
    await openPDF(phone, addressIn(kept, name));
  } catch (failure) {
    if (!(failure instanceof HandOffEnded)) console.error(failureText(failure));
  }
}

/**
 * Saves a Base64 PDF under `filename` and opens it in the phone's viewer. Returns at once; the
 * steps follow on later turns, and no outcome reaches the caller.
 */
export function handlePDF(PDFcontent: string, filename: string): void {
  const phone = phoneDocuments();
  if (!phone) return;
  const name = confineFileName(filename);
  const content = new DocumentText(PDFcontent);
  void Promise.resolve()
    .then(() => phone.files.temporaryFileSystem(TEMPORARY_FILE_SYSTEM_BYTES))
    .then(
      (root) => saveMoveOpen(phone, root, content, name),
      (failure: unknown) => {
        errorHandler(failure);
      },
    );
}
