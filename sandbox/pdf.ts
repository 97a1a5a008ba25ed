/*
 * One-page PDF documents of the sandbox, made with pdf-lib when a document is asked for: a
 * coloured band with the title and subtitle, then the lines, then the sample note. The same
 * content gives the same bytes (no dates or ids of the moment go into the file).
 */
import { PDFDocument, rgb, StandardFonts, type PDFFont } from 'pdf-lib';

/** A line of text (a heading when bold), or a label with its value in a column of its own. */
export type DocumentLine = ({ text: string; bold?: boolean } | { label: string; value: string }) & {
  /** Space before the line, in points. */
  gap?: number;
};

export interface DocumentContent {
  title: string;
  subtitle: string;
  lines: DocumentLine[];
}

const PAGE = { width: 612, height: 792 }; // US Letter
const MARGIN = 48;
const LINE_SIZE = 11;
const VALUE_COLUMN = MARGIN + 210;
const SAMPLE_NOTE = 'Sandbox sample document - not a real record.';

export const labelled = (label: string, value: string, gap?: number): DocumentLine => ({ label, value, gap });

export async function documentPdf(content: DocumentContent): Promise<Buffer> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(content.title);
  doc.setProducer('Quenlar sandbox');
  const plain = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage([PAGE.width, PAGE.height]);

  page.drawRectangle({ x: 0, y: 712, width: PAGE.width, height: 80, color: rgb(0.11, 0.37, 0.55) });
  const white = rgb(1, 1, 1);
  page.drawText(printable(content.title, bold), { x: MARGIN, y: 752, size: 20, font: bold, color: white });
  page.drawText(printable(content.subtitle, plain), {
    x: MARGIN,
    y: 730,
    size: 11,
    font: plain,
    color: white,
  });

  let y = 680;
  for (const line of content.lines) {
    y -= line.gap ?? 0;
    if ('label' in line) {
      page.drawText(printable(line.label, plain), { x: MARGIN, y, size: LINE_SIZE, font: plain });
      page.drawText(printable(line.value, plain), { x: VALUE_COLUMN, y, size: LINE_SIZE, font: plain });
    } else {
      const font = line.bold ? bold : plain;
      page.drawText(printable(line.text, font), { x: MARGIN, y, size: LINE_SIZE, font });
    }
    y -= LINE_SIZE + 7;
  }
  page.drawText(SAMPLE_NOTE, { x: MARGIN, y: 40, size: 9, font: plain, color: rgb(0.4, 0.4, 0.4) });
  return Buffer.from(await doc.save());
}

/** The text with every character the standard font cannot show replaced by "?". */
function printable(text: string, font: PDFFont): string {
  const shown = new Set(font.getCharacterSet());
  return [...text].map((char) => (shown.has(char.codePointAt(0) ?? 0) ? char : '?')).join('');
}
