// Runs `npm ci` when node_modules is missing or older than the lock file, so that
// `npm start` and `npm test` work on a fresh clone. The stamp is written after every
// install (postinstall), so an explicit `npm ci` is not repeated.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const STAMP = 'node_modules/.deps-stamp';
const lockHash = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');

if (process.argv.includes('--stamp')) {
  writeFileSync(STAMP, lockHash);
} else {
  const stamped = existsSync(STAMP) ? readFileSync(STAMP, 'utf8') : '';
  const complete = existsSync('node_modules/.bin/node') && existsSync('node_modules/.bin/ng');
  if (stamped !== lockHash || !complete) {
    console.error('[ensure-deps] node_modules missing or stale, running: npm ci');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
    writeFileSync(STAMP, lockHash);
  }
}
