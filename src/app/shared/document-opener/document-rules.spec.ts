/*
 * Checks which download replies `documentRefusal` accepts as documents. Each table row goes
 * through the function with its bytes cut to the length the opener passes, and the result must be
 * the exact refusal text, or undefined for an accepted reply. Two smaller tests pin what those
 * rows rely on: the number of first bytes read and the way a content type is reduced to its media
 * type. Nothing here needs Angular or a server, as the rules are plain functions.
 */
import { SIGNATURE_LENGTH, documentRefusal, mediaTypeOf } from './document-rules';

const text = (value: string) => new TextEncoder().encode(value);
const bytes = (...values: number[]) => new Uint8Array(values);

const PDF = text('%PDF-1.7\n');
/**
 * Only the first three bytes are compared for a JPEG; the rest merely makes the sample as long as
 * the opener's slice.
 */
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46);
/**
 * Exactly the whole eight-byte signature, so the row that slices it to 7 bytes fails by length
 * alone.
 */
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const DOCX = bytes(0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0x06, 0);
const DOC = bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);
const HTML = text('<!doctype html><title>Bad Gateway</title>');

describe('what a download reply must be to count as a document', () => {
  // Columns are extension, content type, first bytes and expected refusal. The content type is
  // judged before the signature, so real PNG bytes sent as "Application/JSON" are still refused,
  // and with the lower-cased type in the reason.
  it.each<[string, string, Uint8Array, string | undefined]>([
    // Real documents, whatever label the server gave them.
    ['pdf', 'application/pdf', PDF, undefined],
    ['pdf', 'application/octet-stream', PDF, undefined],
    ['pdf', '', PDF, undefined],
    ['jpg', 'image/jpeg', JPEG, undefined],
    ['jpeg', 'image/jpeg', JPEG, undefined],
    ['png', 'image/png', PNG, undefined],
    // A picture is a picture, whichever of the two kinds its name says.
    ['jpg', 'image/png', PNG, undefined],
    ['png', 'application/octet-stream', JPEG, undefined],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', DOCX, undefined],
    ['doc', 'application/msword', DOC, undefined],
    // A text form is any text; a kind without a signature goes by its content type.
    ['txt', 'text/plain; charset=utf-8', text('Please read and sign.'), undefined],
    ['txt', 'text/plain', text('unexpected'), undefined],
    ['rtf', 'application/rtf', text('{\\rtf1'), undefined],

    // Sent as HTML or JSON: never a document, whatever its bytes.
    ['pdf', 'text/html', HTML, 'sent as text/html'],
    ['txt', 'text/html; charset=utf-8', HTML, 'sent as text/html'],
    ['pdf', 'application/xhtml+xml', HTML, 'sent as application/xhtml+xml'],
    ['pdf', 'application/json', text('null'), 'sent as application/json'],
    ['txt', 'application/json; charset=utf-8', text('["unexpected"]'), 'sent as application/json'],
    ['png', 'Application/JSON', PNG, 'sent as application/json'],
    ['pdf', 'application/problem+json', PDF, 'sent as application/problem+json'],
    ['txt', 'text/json', text('{}'), 'sent as text/json'],
    ['gif', 'text/html', HTML, 'sent as text/html'],

    // A kind with a signature that its bytes lack.
    ['pdf', 'text/plain', text('unexpected'), 'not a pdf file'],
    ['pdf', 'application/pdf', HTML, 'not a pdf file'],
    ['pdf', 'application/pdf', text('%PDF'), 'not a pdf file'],
    ['pdf', 'application/pdf', text(' %PDF-1.7'), 'not a pdf file'],
    ['pdf', 'application/pdf', PNG, 'not a pdf file'],
    ['jpeg', 'image/jpeg', PDF, 'not a jpeg file'],
    ['jpg', 'image/jpeg', bytes(0xff, 0xd8), 'not a jpg file'],
    ['png', 'image/png', PNG.slice(0, 7), 'not a png file'],
    ['docx', 'application/octet-stream', PDF, 'not a docx file'],
    ['doc', 'application/octet-stream', DOCX, 'not a doc file'],
  ])('%s sent as %j: refused for %j', (extension, contentType, firstBytes, refusal) => {
    // The opener hands over no more than this many bytes, so a rule that needed a later byte would
    // fail here too.
    expect(documentRefusal(extension, contentType, firstBytes.slice(0, SIGNATURE_LENGTH))).toBe(refusal);
  });

  it('reads the first eight bytes, the longest signature', () => {
    // The maximum over signatures of 5, 3, 8, 4 and 4 bytes. With a smaller value the PNG
    // signature could not match, since `beginsWith` wants all of its bytes present.
    expect(SIGNATURE_LENGTH).toBe(8);
  });

  it.each([
    ['text/html; charset=utf-8', 'text/html'],
    [' Application/PDF ', 'application/pdf'],
    ['', ''],
  ])('takes the media type of %j as %j', (contentType, mediaType) => {
    // An empty content type stays empty, which is neither HTML nor JSON, so the signature alone
    // decides for such a reply.
    expect(mediaTypeOf(contentType)).toBe(mediaType);
  });
});
