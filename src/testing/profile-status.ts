import { OnbEmpProfileStatus } from '../_interfaces/onboarding';
import { STATUS_FLAGS } from '../app/settings/profile-rules';

/** An onboarding status record with the flags of the given steps (1 to 9) set and the others false. */
export function statusRecord(...steps: number[]): OnbEmpProfileStatus {
  return Object.fromEntries(STATUS_FLAGS.map((flag, index) => [flag, steps.includes(index + 1)]));
}
