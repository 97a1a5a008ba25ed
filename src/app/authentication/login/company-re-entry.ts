import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { CompListEntry } from '../../../_interfaces/login';
import { AppAuthService } from '../../../_providers/session/app-auth.service';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { SignInSession } from '../../../_providers/session/sign-in-session.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { BiometricPrompt } from '../../../platform/native-services';
import { CHECK_FAILED_SIGN_IN, availabilityOf, biometricPromptOptions } from './biometric-prompts';
import { SignInRoad } from './sign-in-road.service';

/** The query parameter by which the shell returns after a company switch or a logout. */
export const RE_ENTRY_PARAM = 'selectedClientAccountId';

/**
 * The company to enter again, or undefined for the plain sign-in form. Only a company of this
 * run's list, and only while the earlier sign-in's token is stored: "logout", 0, anything that
 * is not a company id and an id from elsewhere all leave the form.
 */
export function reEntryCompany(
  value: string | null | undefined,
  tokenStored: boolean,
  companies: readonly CompListEntry[] | undefined,
): number | undefined {
  if (value === null || value === undefined || !/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  if (id === 0 || !tokenStored) return undefined;
  return companies?.some((company) => company.clientAccountId === id) ? id : undefined;
}

/**
 * The road back from the shell onto the sign-in road: on a company id it signs in again for
 * that company on the stored token, after a biometric check when biometric sign-in is on, and
 * then goes on through the road's company and user-record steps. Provided beside the road;
 * `watch` follows the route's query for the screen's life, so a kept screen shown again for a
 * new value runs again.
 */
@Injectable()
export class CompanyReEntry {
  private readonly road = inject(SignInRoad);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AppAuthService);
  private readonly globalService = inject(GlobalService);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly prompt = inject(BiometricPrompt);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoasdingService);
  private readonly session = inject(SignInSession);

  watch(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => void this.enter(params.get(RE_ENTRY_PARAM)));
  }

  /** One value of the query parameter; resolves when the re-entry has handed on or stopped. */
  async enter(value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined || value === 'logout') return;
    this.road.selectedClientAccountId.set(value);
    // Back on the sign-in form, the shell opens again only through this or another sign-in.
    this.session.begin();
    const company = reEntryCompany(value, this.auth.isLoggedIn, this.globalService.CompList);
    if (company === undefined) return;

    if (this.hrGlobals.getBiometric() === 'true') {
      const answer = await availabilityOf(this.prompt);
      if (answer?.available !== true) return;
      const email = this.hrGlobals.getUserName() ?? '';
      const verified = await this.prompt.verify(biometricPromptOptions('re-entry', email)).catch(() => false);
      if (!verified) {
        this.toast.showToast(CHECK_FAILED_SIGN_IN, 'top', 4000);
        return;
      }
    }

    await this.loading.showLoading();
    await this.road.SetSelectClient(company);
    await this.road.GetUserInfo(company);
  }
}
