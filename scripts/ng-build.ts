// Builds the app in one configuration with the deployment's server address.
//
//   node scripts/ng-build.ts <production|sandbox|development> [more ng build options]
//
// The address comes from the environment variable API_URL (a trailing "/" is added when
// missing). The production build refuses any address that is not https://. The address's
// origin is added to the Content Security Policy of the built index.html (and, for the sandbox
// build, frames on blob addresses, for its phone's PDF viewer), and, when the build writes its
// stats, preload hints for the chunks the first screen needs.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { apiOriginForCsp, resolveApiUrl } from '../src/environments/api-url.ts';
import { FIRST_SCREEN_PICTURES, firstScreen, readStats, servedName } from './build-stats.ts';

const [configuration = 'production', ...rest] = process.argv.slice(2);
const outputPaths: Record<string, string> = {
  production: 'dist/quenlar-ess',
  sandbox: 'dist/quenlar-ess-sandbox',
  development: 'dist/quenlar-ess',
};

const given = process.env['API_URL'];
const productionDefault = JSON.parse(
  readFileSync('src/environments/deployment.json', 'utf8'),
).productionApiUrl;
let apiUrl: string | undefined;
try {
  apiUrl = resolveApiUrl(configuration, given, productionDefault);
} catch (error) {
  console.error(`[build] ${(error as Error).message}`);
  process.exit(1);
}

const args = ['build', '-c', configuration, ...rest];
if (apiUrl !== undefined) args.push('--define', `API_URL=${JSON.stringify(apiUrl)}`);

const built = spawnSync('ng', args, { stdio: 'inherit', shell: false });
if (built.status !== 0) process.exit(built.status ?? 1);

const outputFlag = rest.indexOf('--output-path');
const outputPath = outputFlag >= 0 ? rest[outputFlag + 1] : outputPaths[configuration];
if (outputPath) {
  const indexFile = `${outputPath}/browser/index.html`;
  let html = readFileSync(indexFile, 'utf8');
  const origin = apiOriginForCsp(apiUrl);
  if (origin) html = html.replace("connect-src 'self'", `connect-src 'self' ${origin}`);
  // The sandbox's built-in phone shows a PDF in a frame on a blob address; no other build frames one.
  if (configuration === 'sandbox')
    html = html.replace("object-src 'none'", "object-src 'none'; frame-src 'self' blob:");
  // The router finds the sign-in area's and sign-in screen's chunks, and the screen its pictures,
  // only once the entry has run; hinting them lets the browser fetch them alongside it. The
  // hints follow the entry's own tag, so the entry, the largest file, is asked for first.
  if (existsSync(`${outputPath}/browser-stats.json`)) {
    const hints = [
      ...FIRST_SCREEN_PICTURES.map(
        (file) => `<link rel="preload" href="${file}" as="image" type="image/svg+xml">`,
      ),
      ...firstScreen(readStats(outputPath)).signInScripts.map(
        (file) => `<link rel="modulepreload" href="${servedName(file)}">`,
      ),
    ].join('');
    html = html.replace('</body>', `${hints}</body>`);
  }
  writeFileSync(indexFile, html);
}
