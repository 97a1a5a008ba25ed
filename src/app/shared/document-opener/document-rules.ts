/*
 * Whether a download reply is a document. A server or a proxy in front of it may answer a
 * document request with success and an error page, a text or a JSON value instead; written as a
 * file and handed to the viewer, that would pass for the document. The document opener asks
 * `documentRefusal` of every reply of every download road (its own fetches, the pay statement,
 * the yearly tax document) before anything is written or shown, and treats a refused reply as
 * a failed download.
 *
 * - Whatever the kind, a reply sent as HTML or JSON is refused.
 * - A kind with a signature must begin with it. The picture kinds take either picture
 *   signature: the image view and the phone's viewers show both, whatever the name says.
 * - A kind without a signature (a ".txt" form to sign is any text) is judged by its content
 *   type alone.
 *
 * The content type is the one the server sent (`sentContentType`), never a label that a service
 * gave the bytes afterwards.
 */

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const DOCX = [0x50, 0x4b, 0x03, 0x04]; // a zip package
const DOC = [0xd0, 0xcf, 0x11, 0xe0]; // a compound file

/** The signatures a document of each kind (its lower-cased extension) may begin with. */
const SIGNATURES: ReadonlyMap<string, readonly (readonly number[])[]> = new Map([
  ['pdf', [PDF]],
  ['jpg', [JPEG, PNG]],
  ['jpeg', [JPEG, PNG]],
  ['png', [PNG, JPEG]],
  ['docx', [DOCX]],
  ['doc', [DOC]],
]);

/** How many first bytes `documentRefusal` needs to see. */
export const SIGNATURE_LENGTH = Math.max(...[...SIGNATURES.values()].flat().map((bytes) => bytes.length));

/** The media type of a content type ("text/html; charset=utf-8" gives "text/html"), lower-cased. */
export function mediaTypeOf(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

function isPageOrJson(mediaType: string): boolean {
  return (
    mediaType === 'text/html' ||
    mediaType === 'application/xhtml+xml' ||
    mediaType === 'application/json' ||
    mediaType === 'text/json' ||
    mediaType.endsWith('+json')
  );
}

function beginsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.length <= bytes.length && signature.every((byte, i) => bytes[i] === byte);
}

/**
 * Why a reply cannot be the document of kind `extension` (lower case), or undefined when it can
 * be. `contentType` is the content type as the server sent it, `firstBytes` the reply's first
 * `SIGNATURE_LENGTH` bytes (fewer when it is shorter). The reason names no byte of the body, so
 * it may go to the developer log.
 */
export function documentRefusal(
  extension: string,
  contentType: string,
  firstBytes: Uint8Array,
): string | undefined {
  const mediaType = mediaTypeOf(contentType);
  if (isPageOrJson(mediaType)) return `sent as ${mediaType}`;
  const signatures = SIGNATURES.get(extension);
  if (signatures !== undefined && !signatures.some((signature) => beginsWith(firstBytes, signature))) {
    return `not a ${extension} file`;
  }
  return undefined;
}
