// Serves a built app the way a web server in front of the mobile web build would: gzip for text,
// index.html for every page address. Files are read once at start; only names found there are served.
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Only these extensions get a gzip copy; PNG and WOFF2 data is already compressed.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

interface ServedFile {
  type: string;
  body: Buffer;
  gzip?: Buffer;
}

function readTree(root: string): Map<string, ServedFile> {
  const files = new Map<string, ServedFile>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    // Keys are URL paths, so the platform separator becomes a slash: assets\logo.svg on Windows is
    // stored as /assets/logo.svg.
    const address = '/' + relative(root, path).split(sep).join('/');
    const extension = extname(path);
    const body = readFileSync(path);
    // Compressing here costs time once at start instead of on each request. An undefined gzip
    // marks a file that is sent as it is.
    files.set(address, {
      type: TYPES[extension] ?? 'application/octet-stream',
      body,
      gzip: COMPRESSED.has(extension) ? gzipSync(body, { level: 9 }) : undefined,
    });
  }
  return files;
}

/**
 * Drops the query and decodes escapes, so /a%20b.js?v=1 finds "/a b.js". A malformed escape such
 * as %zz makes decodeURIComponent throw; the raw path is then looked up instead.
 */
function decodedPath(url: string): string {
  const raw = url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Port 0 lets the system pick a free port, so two runs never collide. */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const files = readTree(root);
  const index = files.get('/index.html');
  if (!index) throw new Error(`no index.html in ${root}`);
  const server = createServer((request, response) => {
    const path = decodedPath(request.url ?? '/');
    // Only the last segment is tested for a dot: / and /v1.2/login fall back to index.html, while
    // a missing /main.js gets a 404 rather than HTML in place of a script.
    const isPage = !path.slice(path.lastIndexOf('/') + 1).includes('.');
    const file = files.get(path) ?? (isPage ? index : undefined);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'content-type': file.type,
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    response.end(gzip ? file.gzip : file.body);
  });
  // The address can be read only once the server listens; with port 0 the real port is unknown
  // until then.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    // Resolves once open connections have ended; an error passed by close is dropped, so closing
    // twice also resolves.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
