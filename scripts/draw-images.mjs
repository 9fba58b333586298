// Draws the page's three images (header wordmark, working-day marker, page icon) so that
// no outside artwork ships with the app. Run with `node scripts/draw-images.mjs`; the
// output lands in www/public and is kept in git.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const outDir = fileURLToPath(new URL('../www/public/', import.meta.url));

const PRIMARY = [0x74, 0x00, 0x3a];
const WHITE = [0xff, 0xff, 0xff];
const WORKING_DAY_GREEN = [68, 255, 0];

// --- PNG encoding -----------------------------------------------------------------------

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** 8-bit RGBA, no interlace; `rgba` holds width * height * 4 bytes. */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An icon file holding one PNG image, as every current browser reads it. */
function encodeIco(size, png) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header[6] = size % 256; // width (0 means 256)
  header[7] = size % 256; // height
  header[8] = 0; // no palette
  header[9] = 0; // reserved
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

// --- Drawing: anti-aliased coverage masks by supersampling ------------------------------

const SAMPLES = 4; // per pixel and axis

function createMask(width, height) {
  return { width, height, bits: new Uint8Array(width * SAMPLES * height * SAMPLES) };
}

/** Sets every subsample inside the box [x0, x1] x [y0, y1] (pixels) for which `inside` holds. */
function fill(mask, x0, y0, x1, y1, inside) {
  const w = mask.width * SAMPLES;
  const h = mask.height * SAMPLES;
  const sx0 = Math.max(0, Math.floor(x0 * SAMPLES));
  const sy0 = Math.max(0, Math.floor(y0 * SAMPLES));
  const sx1 = Math.min(w - 1, Math.ceil(x1 * SAMPLES));
  const sy1 = Math.min(h - 1, Math.ceil(y1 * SAMPLES));
  for (let sy = sy0; sy <= sy1; sy++) {
    const py = (sy + 0.5) / SAMPLES;
    for (let sx = sx0; sx <= sx1; sx++) {
      if (inside((sx + 0.5) / SAMPLES, py)) mask.bits[sy * w + sx] = 1;
    }
  }
}

/** A straight stroke with round ends. */
function stroke(mask, ax, ay, bx, by, radius) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  fill(
    mask,
    Math.min(ax, bx) - radius,
    Math.min(ay, by) - radius,
    Math.max(ax, bx) + radius,
    Math.max(ay, by) + radius,
    (x, y) => {
      const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
      const ex = x - (ax + t * dx);
      const ey = y - (ay + t * dy);
      return ex * ex + ey * ey <= radius * radius;
    },
  );
}

function polyline(mask, points, radius) {
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    stroke(mask, ax, ay, bx, by, radius);
  }
}

function ring(mask, cx, cy, outer, inner) {
  fill(mask, cx - outer, cy - outer, cx + outer, cy + outer, (x, y) => {
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    return d2 <= outer * outer && d2 >= inner * inner;
  });
}

function roundedRect(mask, x0, y0, x1, y1, r) {
  fill(mask, x0, y0, x1, y1, (x, y) => {
    const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && qx * qx + qy * qy <= r * r;
  });
}

/** Coverage of pixel (x, y) between 0 and 1. */
function coverage(mask, x, y) {
  const w = mask.width * SAMPLES;
  let n = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) n += mask.bits[(y * SAMPLES + sy) * w + x * SAMPLES + sx];
  }
  return n / (SAMPLES * SAMPLES);
}

/** Paints the layers, each a mask in one colour, bottom first, over a transparent ground. */
function render(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { mask, color } of layers) {
        const c = coverage(mask, x, y);
        if (c === 0) continue;
        // "over" in straight alpha
        const outA = c + a * (1 - c);
        r = (color[0] * c + r * a * (1 - c)) / outA;
        g = (color[1] * c + g * a * (1 - c)) / outA;
        b = (color[2] * c + b * a * (1 - c)) / outA;
        a = outA;
      }
      const i = (y * width + x) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}

// --- Lettering: a 5 by 7 grid font drawn as joined round strokes ------------------------

const SPACE = 1.5; // cells a blank takes besides the gaps around it

const GLYPHS = {
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  a: ['.....', '.....', '.###.', '....#', '.####', '#...#', '.####'],
  e: ['.....', '.....', '.###.', '#...#', '#####', '#....', '.###.'],
  h: ['#....', '#....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  l: ['.##..', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  n: ['.....', '.....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  o: ['.....', '.....', '.###.', '#...#', '#...#', '#...#', '.###.'],
  r: ['.....', '.....', '#.##.', '##..#', '#....', '#....', '#....'],
  t: ['.#...', '.#...', '###..', '.#...', '.#...', '.#..#', '..##.'],
  v: ['.....', '.....', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
};

function glyph(ch) {
  const rows = GLYPHS[ch];
  if (!rows) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
  const on = (c, r) => rows[r]?.[c] === '#';
  const cols = rows.flatMap((row) => [...row].flatMap((v, c) => (v === '#' ? [c] : [])));
  return { on, left: Math.min(...cols), right: Math.max(...cols) };
}

/** Width in grid cells of a text set with `gap` empty cells between letters. */
function textCells(text, gap) {
  return [...text].reduce(
    (w, ch, i) => w + (ch === ' ' ? SPACE : glyph(ch).right - glyph(ch).left + 1) + (i ? gap : 0),
    0,
  );
}

/**
 * Joins neighbouring cells of each letter with strokes: across and down always, diagonally
 * only where no cell already turns the corner, so curves stay one stroke thick.
 */
function drawText(mask, text, x, y, cell, gap, weight) {
  const radius = (cell * weight) / 2;
  let left = x;
  for (const ch of text) {
    if (ch === ' ') {
      left += (SPACE + gap) * cell;
      continue;
    }
    const g = glyph(ch);
    const at = (c, r) => [left + (c - g.left + 0.5) * cell, y + (r + 0.5) * cell];
    for (let r = 0; r < 7; r++) {
      for (let c = 0; c < 5; c++) {
        if (!g.on(c, r)) continue;
        const [px, py] = at(c, r);
        stroke(mask, px, py, px, py, radius);
        const links = [
          [1, 0],
          [0, 1],
        ];
        if (!g.on(c + 1, r) && !g.on(c, r + 1)) links.push([1, 1]);
        if (!g.on(c - 1, r) && !g.on(c, r + 1)) links.push([-1, 1]);
        for (const [dc, dr] of links) {
          if (g.on(c + dc, r + dr)) stroke(mask, px, py, ...at(c + dc, r + dr), radius);
        }
      }
    }
    left += (g.right - g.left + 1 + gap) * cell;
  }
}

// --- The images -------------------------------------------------------------------------

/** The home screen's title: an emblem and the app's name in white, for the primary bar. */
function header() {
  const [width, height] = [600, 128];
  const mask = createMask(width, height);
  // emblem: a ring around a health cross
  ring(mask, 64, 64, 46, 40);
  stroke(mask, 64, 40, 64, 88, 8);
  stroke(mask, 40, 64, 88, 64, 8);
  // "Morvane Health" over a rule and a letter-spaced "STAFF PORTAL" of the same width
  const textLeft = 134;
  const nameCell = 5;
  const name = 'Morvane Health';
  const nameWidth = textCells(name, 1.4) * nameCell;
  drawText(mask, name, textLeft, 22, nameCell, 1.4, 0.95);
  stroke(mask, textLeft + 2, 71, textLeft + nameWidth - 2, 71, 1.25);
  const sub = 'STAFF PORTAL';
  const subCell = 3;
  const subGap = (nameWidth / subCell - textCells(sub, 0)) / (sub.length - 1);
  drawText(mask, sub, textLeft, 82, subCell, subGap, 0.9);
  return encodePng(width, height, render(width, height, [{ mask, color: WHITE }]));
}

/** The working-day marker: a 3 px green stripe, repeated down a team-calendar cell. */
function workingDayCell() {
  const rgba = Buffer.from([
    ...WORKING_DAY_GREEN,
    255,
    ...WORKING_DAY_GREEN,
    255,
    ...WORKING_DAY_GREEN,
    255,
  ]);
  return encodePng(3, 1, rgba);
}

/** The page icon: a white "M" on a rounded square in the primary colour. */
function favicon() {
  const size = 32;
  const ground = createMask(size, size);
  roundedRect(ground, 0, 0, size, size, 6);
  const letter = createMask(size, size);
  polyline(
    letter,
    [
      [8.5, 24],
      [8.5, 8.5],
      [16, 18],
      [23.5, 8.5],
      [23.5, 24],
    ],
    1.9,
  );
  const png = encodePng(
    size,
    size,
    render(size, size, [
      { mask: ground, color: PRIMARY },
      { mask: letter, color: WHITE },
    ]),
  );
  return encodeIco(size, png);
}

const outputs = {
  'header.png': header(),
  'bg-teamcalendar-cell-3x1.png': workingDayCell(),
  'favicon.ico': favicon(),
};
for (const [name, bytes] of Object.entries(outputs)) {
  writeFileSync(outDir + name, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
