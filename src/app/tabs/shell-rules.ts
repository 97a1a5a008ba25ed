import { CompListEntry } from '../../_interfaces/login';

/** What the onboarding gate does for a stored `ProfileStatus`. */
export type GateOutcome = 'open' | 'notice' | 'nothing';

export const ONBOARDING_NOTICE = 'Kindly complete onbarding process to proceed further!';

/** "true" opens; "false" or the empty text explain; an absent key or any other text does nothing. */
export function gateOutcome(profileStatus: string | undefined): GateOutcome {
  if (profileStatus === 'true') return 'open';
  if (profileStatus === 'false' || profileStatus === '') return 'notice';
  return 'nothing';
}

/** Switch Company needs another company to go to and a finished onboarding. */
export function canSwitchCompany(
  companies: readonly CompListEntry[] | undefined,
  profileStatus: string | undefined,
): boolean {
  return (companies?.length ?? 0) > 1 && profileStatus === 'true';
}

/** Each word with a capital first letter and the rest in lower case. */
export function titleCase(text: string | undefined): string {
  return (text ?? '').toLowerCase().replace(/(^|\s)(\S)/g, (_match, gap: string, first: string) => {
    return gap + first.toUpperCase();
  });
}

export const UNASSIGNED_JOB_TITLE = 'Not Assigned';
