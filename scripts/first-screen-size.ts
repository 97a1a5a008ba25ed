// Fails the production build when what the sign-in screen loads before it can be used grows
// past its limit: the entry's scripts and the sign-in chunks, as the build's stats list them.
//
//   node scripts/first-screen-size.ts [output path, dist/quenlar-ess]
import { join } from 'node:path';

import { FIRST_SCREEN_AIM, FIRST_SCREEN_LIMIT, firstScreen, kB, readStats, sizeOf } from './build-stats.ts';

const output = process.argv[2] ?? 'dist/quenlar-ess';
const { initialScripts, signInScripts } = firstScreen(readStats(output));
const { raw, gzip } = sizeOf(join(output, 'browser'), [...initialScripts, ...signInScripts]);
const figure = `${kB(raw)} raw, ${kB(gzip)} gzip (limit ${kB(FIRST_SCREEN_LIMIT)}, aim ${kB(FIRST_SCREEN_AIM)})`;

if (raw > FIRST_SCREEN_LIMIT) {
  console.error(
    `[first screen] too large: ${figure}. Load what the sign-in screen does not show when needed.`,
  );
  process.exit(1);
}
console.log(`[first screen] scripts before the sign-in screen can be used: ${figure}`);
