// Prints the closing lines CI reads, from the runners' JSON reports.
import { existsSync, readFileSync } from 'node:fs';

/**
 * A missing report gives undefined, which selects the "no report" line; malformed JSON still
 * throws.
 */
function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

const unit = read('test-results/unit.json');
const e2e = read('test-results/e2e.json');
const unitLine = unit
  ? `${unit.numPassedTests} passed, ${unit.numFailedTests} failed`
  : '0 passed, 0 failed (no report)';
/**
 * Flaky tests passed on a retry, so they count as passed: 10 expected, 2 flaky and 1 unexpected
 * print "12 passed, 1 failed".
 */
const e2eLine = e2e
  ? `${(e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0)} passed, ${e2e.stats?.unexpected ?? 0} failed`
  : '0 passed, 0 failed (no report)';
console.log(`unit: ${unitLine}`);
console.log(`e2e: ${e2eLine}`);
