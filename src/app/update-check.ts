import { IMobileAppVersions } from '../_interfaces/misc';

export type UpdateKind = 'none' | 'optional' | 'mandatory';

/**
 * Reads a version text as a decimal number: its digits, one point and the digits after it;
 * anything from a second point on is ignored ("1.2.3" → 1.2, "1.10.0" → 1.1, "2" → 2).
 * undefined when the text does not begin with a number.
 */
export function readDecimalVersion(text: string | undefined): number | undefined {
  const leading = /^\d+(?:\.\d+)?/.exec(text?.trim() ?? '');
  return leading ? Number.parseFloat(leading[0]) : undefined;
}

/**
 * Whether the update alert shows. Only the first entry decides whether there is one; a
 * second entry newer than the installed version, or the first entry's `isMajor`, makes
 * it mandatory.
 */
export function updateKind(
  installed: number | undefined,
  versions: readonly IMobileAppVersions[],
): UpdateKind {
  if (installed === undefined || installed === 0 || versions.length === 0) return 'none';
  const [latest, previous] = versions;
  if (!(Number(latest.currentVersion) > installed)) return 'none';
  if (previous !== undefined && Number(previous.currentVersion) > installed) return 'mandatory';
  return latest.isMajor === true ? 'mandatory' : 'optional';
}
