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

/**
 * The bytes of Base64 text as one piece of data of `contentType`, built `sliceSize` characters at
 * a time. The page's own decoder skips ASCII white space and takes missing final "=" signs, and
 * throws on any other character outside the alphabet.
 */
export function b64toBlob(b64Data: string, contentType = '', sliceSize = DEFAULT_SLICE_SIZE): Blob {
  const binary = atob(b64Data);
  const size = Number.isInteger(sliceSize) && sliceSize > 0 ? sliceSize : DEFAULT_SLICE_SIZE;
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < binary.length; offset += size) {
    const bytes = new Uint8Array(Math.min(size, binary.length - offset));
    for (let index = 0; index < bytes.length; index += 1) {
      bytes[index] = binary.charCodeAt(offset + index);
    }
    slices.push(bytes);
  }
  return new Blob(slices, { type: contentType });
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

/**
 * The name under which a document is kept: always one name inside the directory, whatever the
 * server sent. A name is never refused; what can't stand in one is replaced.
 */
export function confineFileName(filename: string): string {
  const name = filename.replace(OUTSIDE_ONE_NAME, '-');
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

async function savePDF(root: BridgeDirectory, content: string, name: string): Promise<void> {
  const file = await ending(root.getFile(name, { create: true }));
  const writer = await ending(file.createWriter());
  const data = b64toBlob(content, PDF_MIME_TYPE);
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
  content: string,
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
  void Promise.resolve()
    .then(() => phone.files.temporaryFileSystem(TEMPORARY_FILE_SYSTEM_BYTES))
    .then(
      (root) => saveMoveOpen(phone, root, PDFcontent, name),
      (failure: unknown) => {
        errorHandler(failure);
      },
    );
}
