/**
 * Runs `check` with the test process, and so every Date, in the IANA time zone `zone`, then puts
 * the zone back. Node reads TZ afresh whenever it is assigned.
 */
export function inTimeZone(zone: string, check: () => void): void {
  const saved = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    check();
  } finally {
    if (saved === undefined) delete process.env['TZ'];
    else process.env['TZ'] = saved;
  }
}
