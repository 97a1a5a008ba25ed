/*
 * Starts the sandbox server:
 *
 *   npm run sandbox            (PORT=8113 npm run sandbox for another port)
 *
 * PORT (8100), HOST (127.0.0.1), APP_DIR (dist/quenlar-ess-sandbox/browser) and
 * SANDBOX_QUIET=1 (no banner, no mismatch lines) set it up.
 */
import { bankNameFor, MADE_UP_ROUTING_NUMBERS, WRONG_ROUTING_NUMBER } from './routing-numbers.ts';
import { buildSandbox } from './server.ts';

/**
 * The default applies when PORT is not set at all; an empty PORT counts as set and becomes 0.
 */
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const appDir = process.env['APP_DIR'] ?? 'dist/quenlar-ess-sandbox/browser';
const quiet = process.env['SANDBOX_QUIET'] === '1';

const sandbox = await buildSandbox({ appDir, reportMismatches: !quiet });
try {
  await sandbox.app.listen({ port, host });
} catch (error) {
  const code = (error as { code?: unknown }).code;
  // These two codes can be cured by choosing another port, so they get one plain line and exit
  // code 1. Other errors are thrown on with their details.
  if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
  const why = code === 'EADDRINUSE' ? 'is already in use' : 'may not be used here';
  console.error(
    `[sandbox] port ${port} on ${host} ${why}: choose another with PORT, e.g. PORT=8101 npm run sandbox`,
  );
  process.exit(1);
}

if (!quiet) {
  const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  const accounts = sandbox.fixtures.fixtures.accounts;
  // The longest user name sets the column width, so the passwords line up.
  const width = Math.max(...accounts.map((a) => a.userName.length));
  const lines = [
    '',
    `Quenlar sandbox server at ${address}`,
    sandbox.appServed
      ? `  serving the app from ${appDir}`
      : `  no app at ${appDir} (build it with: npx node scripts/ng-build.ts sandbox); API only`,
    '',
    'Demo sign-ins:',
    ...accounts.map(
      (a) => `  ${a.userName.padEnd(width)}  ${(a.password ?? '(none yet)').padEnd(12)}  ${a.road}`,
    ),
    '',
    `One-time code for every e-mail and SMS code: ${sandbox.settings.oneTimeCode}`,
    '',
    'Routing numbers to try in a bank account (any nine digits with a right ABA check digit find a bank):',
    ...routingNumbersToTry(sandbox.fixtures.fixtures.reference.banks),
    '',
    `Control path for tests: ${address}__sandbox/ (health, reset, requests, mismatches, script, state)`,
    '',
  ];
  if (sandbox.unhandled.length > 0) {
    lines.push(`Operations without a sandbox answer (they reply 501): ${sandbox.unhandled.join(', ')}`, '');
  }
  console.log(lines.join('\n'));
}

/** Two banks of the fixtures' list, the made-up examples, and one number that finds no bank. */
function routingNumbersToTry(banks: Record<string, string>): string[] {
  const numbers = [...Object.keys(banks).slice(0, 2), ...MADE_UP_ROUTING_NUMBERS];
  // The names come from the same function that answers the app's bank lookup, so the banner shows
  // what the app will get.
  return [
    ...numbers.map((number) => `  ${number}  ${bankNameFor(number, banks)}`),
    `  ${WRONG_ROUTING_NUMBER}  (wrong check digit: "No Bank Found")`,
  ];
}

// With a handler set, Node no longer ends the process on these signals by itself, so the handler
// must exit. It does so after the server has closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.app.close().then(() => process.exit(0));
  });
}
