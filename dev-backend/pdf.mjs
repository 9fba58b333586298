// A small PDF writer for the demo documents: one A4 page of Helvetica text lines and, when asked,
// an uncompressed RGB picture under them (as a scanned page is). The output is a complete PDF 1.4
// file with a correct cross-reference table, so any viewer opens it.

const pageWidth = 595;
const pageHeight = 842;

/** A text as a PDF string literal: Latin-1 only, with its three special characters escaped. */
function pdfString(text) {
  const latin1 = [...text].map((char) => (char.codePointAt(0) <= 0xff ? char : '?')).join('');
  return `(${latin1.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[\r\n\t]/g, ' ')})`;
}

/**
 * @param {object} page
 * @param {string[]} page.lines the text, top to bottom; the first line as the heading
 * @param {{width: number, height: number, pixels: Buffer}} [page.picture] RGB, 8 bits a channel
 * @returns {Buffer}
 */
export function buildPdf({ lines, picture }) {
  const text = lines
    .map((line, index) => {
      const size = index === 0 ? 18 : 11;
      const y = pageHeight - 72 - index * 20;
      return `BT /F1 ${size} Tf 56 ${y} Td ${pdfString(line)} Tj ET`;
    })
    .join('\n');
  const drawing = picture
    ? `q ${pageWidth - 112} 0 0 ${Math.round(((pageWidth - 112) * picture.height) / picture.width)} 56 72 cm /Im1 Do Q\n`
    : '';
  const content = Buffer.from(`${drawing}${text}\n`, 'latin1');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
      `/Resources << /Font << /F1 5 0 R >>${picture ? ' /XObject << /Im1 6 0 R >>' : ''} >> ` +
      '/Contents 4 0 R >>',
    [`<< /Length ${content.length} >>\nstream\n`, content, '\nendstream'],
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  if (picture) {
    objects.push([
      `<< /Type /XObject /Subtype /Image /Width ${picture.width} /Height ${picture.height} ` +
        `/ColorSpace /DeviceRGB /BitsPerComponent 8 /Length ${picture.pixels.length} >>\nstream\n`,
      picture.pixels,
      '\nendstream',
    ]);
  }

  const chunks = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = chunks[0].length;
  const add = (part) => {
    const chunk = typeof part === 'string' ? Buffer.from(part, 'latin1') : part;
    chunks.push(chunk);
    length += chunk.length;
  };
  const offsets = objects.map((body, index) => {
    const offset = length;
    add(`${index + 1} 0 obj\n`);
    for (const part of [body].flat()) add(part);
    add('\nendobj\n');
    return offset;
  });
  const xref = length;
  add(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`);
  for (const offset of offsets) add(`${String(offset).padStart(10, '0')} 00000 n \n`);
  add(`trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return Buffer.concat(chunks, length);
}

/** A pale paper-grey picture with faint ruled lines, as a scanner gives: width x height x 3 bytes. */
export function scannedPaper(width, height) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const ruled = y % 40 === 0;
    for (let x = 0; x < width; x += 1) {
      const grain = (x * 7 + y * 13) % 9;
      const shade = ruled ? 200 : 236 + grain;
      const at = (y * width + x) * 3;
      pixels[at] = shade;
      pixels[at + 1] = shade;
      pixels[at + 2] = shade - 4;
    }
  }
  return { width, height, pixels };
}

/** Base64 in lines of 76 characters, as mail and many back ends send it. */
export function base64Lines(bytes) {
  const text = bytes.toString('base64');
  const lines = [];
  for (let at = 0; at < text.length; at += 76) lines.push(text.slice(at, at + 76));
  return lines.join('\r\n');
}
