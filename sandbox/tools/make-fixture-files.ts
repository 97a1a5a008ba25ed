/*
 * Writes the sandbox's pictures (small valid PNGs) into sandbox/fixtures/files/. Run once after
 * changing a picture:
 *
 *   npx node sandbox/tools/make-fixture-files.ts
 *
 * The files are committed; the sandbox only reads them. Its documents are PDFs made when asked
 * (sandbox/documents.ts).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Found from this script's own place, so it can be run from any working directory.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'files');

// ---- PNG -------------------------------------------------------------------------------------

type Rgb = [number, number, number];

/**
 * An RGB picture held row by row from the top left, three bytes a pixel. There is no blending:
 * what is drawn later covers what was there.
 */
class Canvas {
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;

  constructor(width: number, height: number, background: Rgb) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Points outside the picture are skipped, so shapes may hang over the edge. Fractions are
   * rounded down; in a picture 128 wide, (2, 1) starts at byte (1 * 128 + 2) * 3 = 390.
   */
  set(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(colour, (Math.floor(y) * this.width + Math.floor(x)) * 3);
  }

  /**
   * The right and bottom ends are left out: x 56 with w 16 fills columns 56 to 71.
   */
  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.set(i, j, colour);
  }

  /**
   * Tries each whole pixel of the surrounding box and fills those inside or on the curve. Both
   * radii must be above 0, as they are divisors.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    for (let j = Math.floor(cy - ry); j <= cy + ry; j++) {
      for (let i = Math.floor(cx - rx); i <= cx + rx; i++) {
        if (((i - cx) / rx) ** 2 + ((j - cy) / ry) ** 2 <= 1) this.set(i, j, colour);
      }
    }
  }

  /** A stroke through the points, drawn as overlapping dots. */
  stroke(points: [number, number][], radius: number, colour: Rgb): void {
    for (let k = 1; k < points.length; k++) {
      const [x0, y0] = points[k - 1];
      const [x1, y1] = points[k];
      // One step per pixel of distance, rounded up, so neighbouring dots lie at most a pixel
      // apart: from (0, 0) to (3, 4) takes 5 steps and 6 dots.
      const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
      for (let s = 0; s <= steps; s++) {
        // Two equal points give 0 steps; without this case 0 / 0 would make the position NaN and
        // the dot would vanish.
        const t = steps === 0 ? 0 : s / steps;
        this.ellipse(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, radius, radius, colour);
      }
    }
  }

  png(): Buffer {
    const rows: Buffer[] = [];
    for (let y = 0; y < this.height; y++) {
      // PNG wants a filter byte before each row; 0 means the row is stored unfiltered.
      rows.push(
        Buffer.from([0]),
        Buffer.from(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3)),
      );
    }
    // The length counts the data alone, while the checksum covers the type and the data.
    const chunk = (type: string, data: Buffer): Buffer => {
      const length = Buffer.alloc(4);
      length.writeUInt32BE(data.length);
      const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(body));
      return Buffer.concat([length, body, crc]);
    };
    // Width and height take four bytes each, high byte first; the last five are bit depth, colour
    // type, compression, filter and interlace.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The order is the layering: neck over shirt, face over neck, hair over face. The shirt is centred
 * on the bottom edge, so only its upper half shows.
 */
function avatar(background: Rgb, skin: Rgb, hair: Rgb, shirt: Rgb): Buffer {
  const c = new Canvas(128, 128, background);
  c.ellipse(64, 128, 46, 34, shirt);
  c.rect(56, 80, 16, 16, skin);
  c.ellipse(64, 56, 26, 30, skin);
  c.ellipse(64, 36, 28, 14, hair);
  c.ellipse(55, 58, 3, 3, [40, 40, 40]);
  c.ellipse(73, 58, 3, 3, [40, 40, 40]);
  c.rect(57, 72, 14, 2, [150, 70, 70]);
  return c.png();
}

/**
 * title is the width in pixels of the white bar in the band, not a text.
 */
function idCard(band: Rgb, title: number): Buffer {
  const c = new Canvas(320, 200, [236, 240, 244]);
  c.rect(0, 0, 320, 44, band);
  c.rect(16, 14, title, 14, [255, 255, 255]);
  c.rect(16, 60, 90, 112, [205, 212, 220]);
  c.ellipse(61, 100, 22, 26, [170, 140, 120]);
  c.ellipse(61, 160, 36, 20, [90, 110, 140]);
  // Five bars standing in for text, each 18 pixels shorter than the one above: 170, 152, 134, 116,
  // 98.
  for (let i = 0; i < 5; i++) c.rect(124, 66 + i * 22, 170 - i * 18, 10, [150, 160, 172]);
  return c.png();
}

function signature(): Buffer {
  const c = new Canvas(300, 90, [255, 255, 255]);
  const points: [number, number][] = [];
  for (let x = 20; x <= 280; x += 4) {
    // y grows downwards, so the last term lifts the start of the line: by 20 pixels at x = 20,
    // fading to nothing at x = 60.
    points.push([x, 50 + Math.sin(x / 13) * 18 * Math.cos(x / 47) - (x < 60 ? (60 - x) / 2 : 0)]);
  }
  c.stroke(points, 1.6, [20, 30, 90]);
  c.stroke(
    [
      [40, 74],
      [150, 70],
      [260, 76],
    ],
    1.2,
    [20, 30, 90],
  );
  return c.png();
}

// ---- the files ---------------------------------------------------------------------------------

const files: Record<string, Buffer> = {
  'photo-alex.png': avatar([214, 230, 242], [238, 200, 170], [92, 60, 40], [40, 110, 160]),
  'photo-jordan.png': avatar([232, 224, 244], [200, 150, 115], [30, 30, 30], [120, 70, 150]),
  'id-drivers-license.png': idCard([30, 90, 150], 150),
  'id-ssn-card.png': idCard([60, 120, 90], 190),
  'signature.png': signature(),
};

// recursive also keeps this from failing when the folder is already there.
mkdirSync(outDir, { recursive: true });
for (const [name, data] of Object.entries(files)) {
  // Overwrites a file of the same name; a picture dropped from the list stays in the folder until
  // it is deleted by hand.
  writeFileSync(join(outDir, name), data);
  console.log(`${name.padEnd(28)} ${data.length} bytes`);
}
