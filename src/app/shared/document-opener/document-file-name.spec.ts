/*
 * Checks how server-given document names become plain file names. `extensionOf` is tested on its
 * own, then `documentFileName` on plain names, directory parts, names with nothing left, odd
 * extensions and the length limit.
 */
import { documentFileName, extensionOf } from './document-file-name';

describe('document file names', () => {
  // Without a dot, `lastIndexOf` gives -1 and the slice starts at 0, so "scan" comes back whole. A
  // trailing dot leaves nothing after it.
  it.each([
    ['scan.pdf', 'pdf'],
    ['SCAN.PDF', 'pdf'],
    ['photo.JPG', 'jpg'],
    ['form.docx', 'docx'],
    ['archive.tar.gz', 'gz'],
    ['scan', 'scan'],
    ['scan.', ''],
  ])('%j has the extension %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  // An ending already in the description is not recognised, hence "scan.pdf.pdf". The fallback
  // number is filtered too: "u/88" becomes "u88".
  it.each([
    // Names that are already plain stay exactly as they are.
    ['scan.pdf', 'pdf', 7, 'scan.pdf.pdf'],
    ['SCAN.PDF', 'PDF', 7, 'SCAN.PDF.pdf'],
    ['10471', 'pdf', 10471, '10471.pdf'],
    ['W-4 Employee_Withholding 2026', 'docx', 301, 'W-4 Employee_Withholding 2026.docx'],
    ['Formulaire d’embauche Zoë', 'pdf', 1, 'Formulaire dembauche Zoë.pdf'],
    // Directory parts and ".." go.
    ['../../etc/passwd', 'pdf', 7, 'passwd.pdf'],
    ['forms/2026/I-9.pdf', 'pdf', 7, 'I-9.pdf.pdf'],
    ['C:\\forms\\I-9', 'pdf', 7, 'I-9.pdf'],
    ['a..b', 'pdf', 7, 'a.b.pdf'],
    // Nothing left: the document's number names it.
    ['..', 'pdf', 304, 'doc-304.pdf'],
    ['../', 'pdf', 304, 'doc-304.pdf'],
    ['<>:*?', 'pdf', 'u/88', 'doc-u88.pdf'],
    ['   ', 'PDF', 10471, 'doc-10471.pdf'],
    // The extension keeps a-z and 0-9, at most 10 characters; none leaves no dot.
    ['scan', 'p/d\\f', 7, 'scan.pdf'],
    ['scan', 'ABCDEFGHIJKLMN', 7, 'scan.abcdefghij'],
    ['scan', '', 7, 'scan'],
  ])('%j with %j (document %j) is written as %j', (desc, extension, id, fileName) => {
    expect(documentFileName(desc, extension, id)).toBe(fileName);
  });

  it('keeps the whole name within 100 characters, extension included, without cutting a letter', () => {
    // ".pdf" takes 4 of the 100 characters, which leaves room for 96 letters.
    const name = documentFileName('é'.repeat(150), 'pdf', 1);
    expect(name).toBe(`${'é'.repeat(96)}.pdf`);
    expect(Array.from(name)).toHaveLength(100);
  });
});
