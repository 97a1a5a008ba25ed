/** Bytes, base64 text and file names, as the file and camera services pass them on. */

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function isBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64.test(text);
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // In slices: String.fromCharCode takes its arguments on the stack.
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** The bytes as a data address behind the type they carry; the empty text for no bytes. */
export async function blobToDataAddress(blob: Blob): Promise<string> {
  if (blob.size === 0) return '';
  return `data:${blob.type || 'application/octet-stream'};base64,${await blobToBase64(blob)}`;
}

export function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The MIME type a file name's extension stands for, or application/octet-stream. */
export function mimeTypeForFileName(fileName: string): string {
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/**
 * A name that stays inside the directory it is written to: names come from server data, so a
 * separator or a bare "." / ".." must not lead elsewhere.
 */
export function safeFileName(fileName: string): string {
  // eslint-disable-next-line no-control-regex
  const name = fileName.replace(/[/\\\u0000-\u001f]/g, '_').trim();
  return name === '' || name === '.' || name === '..' ? 'file' : name;
}
