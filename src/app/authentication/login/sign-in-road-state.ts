import { InjectionToken, Signal, WritableSignal } from '@angular/core';

import { CompListEntry } from '../../../_interfaces/login';

/**
 * What the steps after the token read and write of the sign-in road, which owns these signals.
 * The road gives itself to those steps under this token when it makes them: the road's own file
 * loads theirs, so they cannot import it back.
 */
export interface SignInRoadState {
  readonly email: Signal<string>;
  readonly saveMe: Signal<boolean>;
  /** The companies of the last e-mail check. */
  readonly CompList: Signal<CompListEntry[]>;
  readonly loginUserId: WritableSignal<string>;
  /** The number hint: the last four characters of the mobile number. */
  readonly phoneNumber: WritableSignal<string>;
}

export const SIGN_IN_ROAD_STATE = new InjectionToken<SignInRoadState>('SIGN_IN_ROAD_STATE');
