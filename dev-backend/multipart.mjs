// Reads a multipart form (RFC 7578) into its fields, in the order received, empty values and
// repeated names kept: the order of the fields is part of the protocol.
import busboy from 'busboy';

/** A request that cannot be served, with the HTTP status to answer it with. */
export class RequestError extends Error {
  constructor(httpStatus, message) {
    super(message);
    this.httpStatus = httpStatus;
  }
}

const limits = {
  fieldSize: 1024 * 1024,
  fields: 500,
  files: 20,
  fileSize: 5 * 1024 * 1024,
  parts: 520,
};
const maxBodyBytes = 16 * 1024 * 1024;

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Array<[string, string]>>}
 */
export function readFormFields(req) {
  return new Promise((resolve, reject) => {
    if (!/^multipart\/form-data\s*;/i.test(req.headers['content-type'] ?? '')) {
      req.resume();
      reject(new RequestError(415, 'The request must be sent as multipart form data.'));
      return;
    }
    let parser;
    try {
      parser = busboy({ headers: req.headers, limits, defParamCharset: 'utf8' });
    } catch {
      req.resume();
      reject(new RequestError(400, 'The form data could not be read.'));
      return;
    }

    const pairs = [];
    const pendingFiles = [];
    let failed = false;
    const fail = (httpStatus, message) => {
      if (failed) return;
      failed = true;
      req.unpipe(parser);
      req.resume();
      reject(new RequestError(httpStatus, message));
    };

    parser.on('field', (name, value, info) => {
      if (info.nameTruncated || info.valueTruncated) fail(413, 'A form field is too large.');
      else pairs.push([name, value]);
    });
    // A file part keeps its place among the fields; its content is read as text.
    parser.on('file', (name, stream) => {
      const pair = [name, ''];
      pairs.push(pair);
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('limit', () => fail(413, 'A form file is too large.'));
      pendingFiles.push(
        new Promise((done) => {
          stream.on('end', () => {
            pair[1] = Buffer.concat(chunks).toString('utf8');
            done();
          });
        }),
      );
    });
    for (const event of ['partsLimit', 'filesLimit', 'fieldsLimit']) {
      parser.on(event, () => fail(413, 'The form has too many fields.'));
    }
    parser.on('error', () => fail(400, 'The form data could not be read.'));
    parser.on('close', () => {
      void Promise.all(pendingFiles).then(() => {
        if (!failed) resolve(pairs);
      });
    });

    let bytes = 0;
    req.on('data', (chunk) => {
      bytes += chunk.length;
      if (bytes > maxBodyBytes) fail(413, 'The request is too large.');
    });
    req.on('error', () => fail(400, 'The request could not be read.'));
    req.pipe(parser);
  });
}
