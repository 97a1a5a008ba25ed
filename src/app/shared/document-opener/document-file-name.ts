/*
 * Document names come from server data (form descriptions, uploaded file names, check numbers),
 * so they are reduced to one plain file name before anything is written: no directory part, no
 * "..", only harmless characters. A name that is already plain is kept exactly.
 */

const MAX_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 10;

/**
 * The text after the last "." of a name, lower-cased; a name without "." is its own extension
 * ("scan" gives "scan").
 */
export function extensionOf(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
}

/** An extension as it is written: lower case, a-z and 0-9 only, at most 10 characters. */
export function safeExtension(fileExt: string): string {
  return fileExt
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, MAX_EXTENSION_LENGTH);
}

/**
 * The file name for a document: `desc`, ".", and the lower-cased `fileExt`. The name part keeps
 * letters, digits, blank, dot, hyphen and underscore, loses any directory part and any "..",
 * and is shortened so the whole name has at most 100 characters; when nothing of it is left the
 * name is "doc-" and `fallbackId` (the document's number).
 */
export function documentFileName(desc: string, fileExt: string, fallbackId: number | string): string {
  const extension = safeExtension(fileExt);
  const suffix = extension === '' ? '' : `.${extension}`;
  const lastPart = desc.split(/[/\\]/).pop() ?? '';
  let name = lastPart
    .replace(/[^\p{L}\p{N} ._-]/gu, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  if (name.replace(/\./g, '') === '') {
    name = `doc-${String(fallbackId).replace(/[^A-Za-z0-9_-]/g, '')}`;
  }
  // Counted in characters, so that no letter is cut in half.
  const room = MAX_NAME_LENGTH - suffix.length;
  const characters = Array.from(name);
  if (characters.length > room) name = characters.slice(0, room).join('').trimEnd();
  return name + suffix;
}
