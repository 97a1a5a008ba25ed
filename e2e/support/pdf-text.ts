/*
 * The texts a sandbox document shows, in the order they were drawn: its pages' content streams
 * inflated and their text strings read. Enough for the sandbox's own PDFs (standard fonts, text
 * as hex strings), not a general PDF reader.
 *
 *   expect(pdfText(device.state.files['cache/10424.pdf'].base64)).toContain('Alex Morgan (5002)');
 */
import { inflateSync } from 'node:zlib';

export function pdfText(base64: string): string[] {
  const pdf = Buffer.from(base64, 'base64');
  const raw = pdf.toString('latin1');
  const texts: string[] = [];
  for (const match of raw.matchAll(/stream\r?\n/g)) {
    const start = match.index + match[0].length;
    const end = raw.indexOf('endstream', start);
    let content: string;
    try {
      content = inflateSync(pdf.subarray(start, end)).toString('latin1');
    } catch {
      continue; // not a compressed content stream
    }
    for (const [, hex] of content.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)) {
      texts.push(Buffer.from(hex, 'hex').toString('latin1'));
    }
  }
  return texts;
}
