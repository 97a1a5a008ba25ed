/*
 * Writes the sandbox's document and picture files (small valid PDFs and PNGs) into
 * sandbox/fixtures/files/. Run once after changing a document:
 *
 *   node sandbox/tools/make-fixture-files.ts
 *
 * The files are committed; the sandbox only reads them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Resolved from this module's own location, so the output folder is the same whatever directory
 * the command is run from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'files');

// ---- PDF -------------------------------------------------------------------------------------

interface PdfLine {
  text: string;
  bold?: boolean;
  size?: number;
  /** Space before the line, in points. */
  gap?: number;
}

/**
 * Parentheses delimit a PDF literal string and a backslash escapes, so each of the three gets a
 * backslash in front: "Step 4(c)" becomes "Step 4\(c\)". Text that goes between parentheses in an
 * operator or the Info object has to pass through here, or an unbalanced one would end the string
 * early.
 */
const pdfText = (text: string): string => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** One US Letter page: a coloured band with the title, then the lines, then the sample note. */
function pdf(title: string, subtitle: string, lines: PdfLine[]): Buffer {
  // PDF coordinates start at the bottom left and y grows upwards, so the band from 712 with height
  // 80 ends at the page top, 792. The band is painted first because later operators cover earlier
  // ones, and the fill colour returns to black for the lines that follow.
  const ops: string[] = [
    '0.11 0.37 0.55 rg 0 712 612 80 re f',
    `BT /F2 20 Tf 1 1 1 rg 48 752 Td (${pdfText(title)}) Tj ET`,
    `BT /F1 11 Tf 1 1 1 rg 48 730 Td (${pdfText(subtitle)}) Tj ET`,
    '0 0 0 rg',
  ];
  // Baseline of the first line, 32 points below the band. There is a single page and no wrapping
  // or page break, so callers must pass few enough lines to stay above the note at y 40; at the
  // default size each line takes 18 points.
  let y = 680;
  for (const line of lines) {
    // The gap comes off before drawing, so it adds to the previous line's spacing: after a default
    // line at 644, a heading with gap 8 lands at 618 instead of 626.
    y -= line.gap ?? 0;
    ops.push(`BT /${line.bold ? 'F2' : 'F1'} ${line.size ?? 11} Tf 48 ${y} Td (${pdfText(line.text)}) Tj ET`);
    y -= (line.size ?? 11) + 7;
  }
  ops.push('0.6 0.6 0.6 rg', 'BT /F1 9 Tf 48 40 Td (Sandbox sample document - not a real record.) Tj ET');
  const stream = ops.join('\n');
  // Position decides the object number: index 0 is written as object 1, and references such as "3
  // 0 R" are fixed text. Inserting or moving an entry means renumbering them, and the Info object
  // must stay last because the trailer finds it by the array's length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title (${pdfText(title)}) /Producer (Quenlar sandbox) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte position where "N 0 obj" starts.
    // Readers seek to these positions, so nothing may be inserted into the earlier text
    // afterwards.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list. Every entry must be exactly 20 bytes, which is why a space stands before each newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  // Same encoding as in the length and offset counts, one byte per character, so the recorded
  // positions match the bytes. Characters above U+00FF do not survive it.
  return Buffer.from(out, 'latin1');
}

// ---- PNG -------------------------------------------------------------------------------------

type Rgb = [number, number, number];

/**
 * An RGB bitmap held as three bytes per pixel, row by row from the top left. There is no
 * transparency: a later shape replaces what lies under it, so callers draw from back to front.
 */
class Canvas {
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;

  constructor(width: number, height: number, background: Rgb) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    // Painting the background goes through set, which reads the size and the pixel array, so those
    // must be assigned first.
    this.rect(0, 0, width, height, background);
  }

  set(x: number, y: number, colour: Rgb): void {
    // Clips anything outside the picture, which lets shapes run over an edge. Without it, an x
    // past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Fractions are rounded down to a whole pixel. On a canvas 128 wide, x 2 and y 1 give (128 +
    // 2) * 3 = byte 390.
    this.pixels.set(colour, (Math.floor(y) * this.width + Math.floor(x)) * 3);
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.set(i, j, colour);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    for (let j = Math.floor(cy - ry); j <= cy + ry; j++) {
      for (let i = Math.floor(cx - rx); i <= cx + rx; i++) {
        // A pixel is inside when its distance from the centre, scaled by each radius, is at most
        // 1. The edge counts, so radius 3 around a whole-number centre spans seven pixels. A zero
        // radius draws nothing.
        if (((i - cx) / rx) ** 2 + ((j - cy) / ry) ** 2 <= 1) this.set(i, j, colour);
      }
    }
  }

  /** A stroke through the points, drawn as overlapping dots. */
  stroke(points: [number, number][], radius: number, colour: Rgb): void {
    for (let k = 1; k < points.length; k++) {
      const [x0, y0] = points[k - 1];
      const [x1, y1] = points[k];
      // One step per pixel of length, rounded up, so neighbouring dots are at most a pixel apart:
      // from (0, 0) to (3, 4) takes 5 steps.
      const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
      for (let s = 0; s <= steps; s++) {
        // Two equal points give zero steps; the check avoids 0 / 0 and leaves a single dot.
        const t = steps === 0 ? 0 : s / steps;
        this.ellipse(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, radius, radius, colour);
      }
    }
  }

  png(): Buffer {
    const rows: Buffer[] = [];
    for (let y = 0; y < this.height; y++) {
      // PNG expects a filter type byte before each row; 0 means the row's bytes are stored
      // unfiltered.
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

function avatar(background: Rgb, skin: Rgb, hair: Rgb, shirt: Rgb): Buffer {
  const c = new Canvas(128, 128, background);
  // Centred on the bottom edge, so only the upper half shows, as shoulders. Neck, face, hair and
  // features follow in that order, each covering part of what is beneath.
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
 * The title argument is the width in pixels of a white bar, not text.
 */
function idCard(band: Rgb, title: number): Buffer {
  const c = new Canvas(320, 200, [236, 240, 244]);
  c.rect(0, 0, 320, 44, band);
  c.rect(16, 14, title, 14, [255, 255, 255]);
  c.rect(16, 60, 90, 112, [205, 212, 220]);
  c.ellipse(61, 100, 22, 26, [170, 140, 120]);
  c.ellipse(61, 160, 36, 20, [90, 110, 140]);
  // Five bars standing in for text, 22 pixels apart and each 18 shorter than the last: widths 170,
  // 152, 134, 116 and 98.
  for (let i = 0; i < 5; i++) c.rect(124, 66 + i * 22, 170 - i * 18, 10, [150, 160, 172]);
  return c.png();
}

function signature(): Buffer {
  const c = new Canvas(300, 90, [255, 255, 255]);
  const points: [number, number][] = [];
  for (let x = 20; x <= 280; x += 4) {
    // The cosine varies the height of the sine wave, which stays within 18 pixels of y 50. Before
    // x 60 the line is also lifted, by 20 pixels at x 20 and shrinking to nothing at 60.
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

const sample = (label: string, value: string): PdfLine => ({ text: `${label.padEnd(28, ' ')}${value}` });

/** Boxes 1 to 6 of the W-2: the label, the 2025 amount, the amount of the years before. */
const W2_BOXES: [string, string, string][] = [
  ['1 Wages, tips, other comp.', '$46,812.40', '$44,950.00'],
  ['2 Federal income tax withheld', '$4,410.22', '$4,205.10'],
  ['3 Social security wages', '$46,812.40', '$44,950.00'],
  ['4 Social security tax withheld', '$2,902.37', '$2,786.90'],
  ['5 Medicare wages and tips', '$46,812.40', '$44,950.00'],
  ['6 Medicare tax withheld', '$678.78', '$651.78'],
];

/**
 * Any year other than 2025 takes the earlier amounts, so 2023 and 2024 differ only in the title.
 */
function w2(year: number): Buffer {
  return pdf(
    `Form W-2 Wage and Tax Statement ${year}`,
    'Copy B - To be filed with employee federal tax return',
    [
      { text: 'Employer', bold: true },
      { text: 'Harbor Lane Bakery, 418 Harbor Lane, Portland, ME 04101' },
      { text: 'Employee', bold: true, gap: 8 },
      { text: 'Alex Morgan, 27 Fore Street, Apt 3, Portland, ME 04101' },
      { text: 'Amounts', bold: true, gap: 8 },
      ...W2_BOXES.map(([label, latest, earlier]) => sample(label, year === 2025 ? latest : earlier)),
    ],
  );
}

function form(title: string, subtitle: string, filled: boolean, body: string[]): Buffer {
  const lines: PdfLine[] = body.map((text) => ({ text }));
  lines.push(
    {
      text: filled ? 'Employee: Alex Morgan (employee no. 5002)' : 'Employee: ______________________________',
      gap: 16,
    },
    {
      text: filled
        ? 'Signature: on file        Date: 03/04/2024'
        : 'Signature: _____________   Date: ________',
    },
  );
  return pdf(title, filled ? `${subtitle} - completed` : subtitle, lines);
}

/** A company form blank (`blank-<name>.pdf`) and as filled in (`filled-<name>.pdf`). */
function formPair(
  name: string,
  title: string,
  subtitle: string,
  blank: string[],
  filled = blank,
): Record<string, Buffer> {
  // When no separate filled text is given, both files share the same body and differ in the
  // subtitle and the employee and signature lines.
  return {
    [`blank-${name}.pdf`]: form(title, subtitle, false, blank),
    [`filled-${name}.pdf`]: form(title, subtitle, true, filled),
  };
}

/**
 * Keys are the file names, and all contents are built in memory before anything is written.
 * Amounts are plain text that nothing adds up, so edit them together: $2,107.00 earned less
 * $443.22 deducted gives the $1,663.78 net pay.
 */
const files: Record<string, Buffer> = {
  'pay-statement.pdf': pdf('Earnings Statement', 'Harbor Lane Bakery - 418 Harbor Lane, Portland, ME 04101', [
    sample('Employee', 'Alex Morgan (5002)'),
    sample('Pay period', '12/01/2026 - 12/10/2026'),
    sample('Check date', '12/15/2026'),
    { text: 'Earnings', bold: true, gap: 8 },
    sample('Regular 80.00 h x $24.50', '$1,960.00'),
    sample('Overtime 4.00 h x $36.75', '$147.00'),
    { text: 'Deductions', bold: true, gap: 8 },
    sample('Federal income tax', '$189.63'),
    sample('Social security', '$130.63'),
    sample('Medicare', '$30.55'),
    sample('State income tax (ME)', '$92.41'),
    { text: 'Net pay', bold: true, gap: 8 },
    sample('Direct deposit', '$1,663.78'),
  ]),
  'w2-2023.pdf': w2(2023),
  'w2-2024.pdf': w2(2024),
  'w2-2025.pdf': w2(2025),
  ...formPair(
    'w4',
    'Form W-4',
    "Employee's Withholding Certificate",
    [
      'Step 1: Enter personal information',
      'Step 2: Multiple jobs or spouse works',
      'Step 3: Claim dependent and other credits',
      'Step 4: Other adjustments',
    ],
    [
      'Step 1: Single or married filing separately',
      'Step 3: Dependents $2,000',
      'Step 4(c): Extra withholding $25.00',
    ],
  ),
  ...formPair(
    'i9',
    'Form I-9',
    'Employment Eligibility Verification',
    ['Section 1. Employee information and attestation', 'Section 2. Employer review and verification'],
    ['Section 1. A citizen of the United States', 'Section 2. List A: U.S. Passport'],
  ),
  ...formPair(
    'direct-deposit',
    'Direct Deposit Authorization',
    'Harbor Lane Bakery payroll',
    [
      'Bank name: ____________________  Routing number: _________',
      'Account number: _______________  Checking / Saving',
    ],
    [
      'Casco Bay Savings Bank, routing 211274573, checking ****4821: remaining pay',
      'Lakeshore Federal Credit Union, routing 011302357, saving ****0937: $200.00',
    ],
  ),
  ...formPair('handbook', 'Employee Handbook Acknowledgement', 'Policies and conduct', [
    'I have received and read the employee handbook.',
  ]),
  ...formPair('confidentiality', 'Confidentiality Agreement', 'Customer and business information', [
    'I agree to keep customer and business information confidential.',
  ]),
  ...formPair('food-safety', 'Food Safety Policy', 'Kitchen and counter staff', [
    'Hand washing, allergen handling and temperature logs.',
  ]),
  'uploaded-passport.pdf': pdf('United States of America - Passport', 'Scan uploaded for Form I-9', [
    sample('Surname', 'MORGAN'),
    sample('Given names', 'ALEX'),
    sample('Passport no.', 'X00000000 (sample)'),
    sample('Date of expiration', '14 AUG 2031'),
  ]),
  'photo-alex.png': avatar([214, 230, 242], [238, 200, 170], [92, 60, 40], [40, 110, 160]),
  'photo-jordan.png': avatar([232, 224, 244], [200, 150, 115], [30, 30, 30], [120, 70, 150]),
  'id-drivers-license.png': idCard([30, 90, 150], 150),
  'id-ssn-card.png': idCard([60, 120, 90], 190),
  'signature.png': signature(),
};

mkdirSync(outDir, { recursive: true });
// Existing files of the same name are overwritten, but a file whose entry was removed from the
// table stays in the folder until deleted by hand.
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(outDir, name), data);
  console.log(`${name.padEnd(28)} ${data.length} bytes`);
}
