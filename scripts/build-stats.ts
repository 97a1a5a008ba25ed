// What the first screen loads, read from the esbuild stats the build writes beside its output
// (`statsJson`). Shared by the benchmark, the first-screen size check and the build step that
// adds preload hints to index.html, so all three count the same files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The modules the router loads to show the start address: the sign-in area, then its screen. */
export const FIRST_SCREEN_MODULES = [
  'src/app/authentication/authentication.module.ts',
  'src/app/authentication/login/login.module.ts',
];

/** The pictures the sign-in screen shows at once (its background and logo). */
export const FIRST_SCREEN_PICTURES = [
  'assets/images/sign-in-background.svg',
  'assets/images/quenlar_logo.svg',
];

/**
 * JavaScript the first screen may load before it can be used, and what to aim at (1 kB = 1000
 * bytes). The limit is the framework's own budget for an initial bundle.
 */
export const FIRST_SCREEN_LIMIT = 500_000;
export const FIRST_SCREEN_AIM = 450_000;

export interface Metafile {
  outputs: Record<
    string,
    {
      bytes: number;
      entryPoint?: string;
      imports: { path: string; kind: string }[];
      inputs: Record<string, { bytesInOutput: number }>;
    }
  >;
}

export function readStats(outputPath: string): Metafile {
  return JSON.parse(readFileSync(join(outputPath, 'browser-stats.json'), 'utf8')) as Metafile;
}

/** Files reachable from `roots` by static imports: what loads before their code can run. */
function staticClosure(meta: Metafile, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !meta.outputs[file]) return;
    seen.add(file);
    for (const imported of meta.outputs[file].imports) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  for (const root of roots) visit(root);
  return seen;
}

export interface FirstScreen {
  /** The entry and its static imports. */
  initialScripts: string[];
  /** The global style sheet(s) index.html links. */
  styles: string[];
  /** The sign-in area's and sign-in screen's chunks with their static imports, beyond the initial ones. */
  signInScripts: string[];
}

export function firstScreen(meta: Metafile): FirstScreen {
  const files = Object.keys(meta.outputs);
  const main = files.find((file) => meta.outputs[file].entryPoint === 'src/main.ts');
  if (!main) throw new Error('no main chunk in the build stats');
  const initial = staticClosure(meta, [main]);
  const routed = files.filter(
    (file) =>
      file.endsWith('.js') && FIRST_SCREEN_MODULES.some((module) => module in meta.outputs[file].inputs),
  );
  if (routed.length === 0) throw new Error('no sign-in chunk in the build stats');
  const signIn = [...staticClosure(meta, routed)].filter((file) => !initial.has(file));
  return {
    initialScripts: [...initial].filter((file) => file.endsWith('.js')),
    styles: files.filter((file) => /(^|\/)styles-[^/]*\.css$/.test(file)),
    signInScripts: signIn.filter((file) => file.endsWith('.js')),
  };
}

/** The file's name inside the browser output folder. */
export function servedName(file: string): string {
  return file.replace(/^.*browser\//, '');
}

export function sizeOf(browserDir: string, files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(browserDir, servedName(file)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
