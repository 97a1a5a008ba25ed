import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { CompListEntry } from '../../../_interfaces/login';
import { AppAuthService } from '../../../_providers/app-auth.service';
import { GlobalService } from '../../../_providers/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/human-resource-global-variables.service';
import { LoasdingService } from '../../../_providers/loasding.service';
import { SignInSession } from '../../../_providers/sign-in-session.service';
import { ToastService } from '../../../_providers/toast.service';
import { BiometricPrompt } from '../../../platform/native-services';
import { CHECK_FAILED_SIGN_IN, availabilityOf, biometricPromptOptions } from './biometric-sign-in';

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

/** The members of the sign-in screen that the re-entry reads and writes. */
export interface CompanyReEntryHost {
  /** The last value of the query parameter. */
  selectedClientAccountId: string;
  /** The company step; resolves once the company request has completed. */
  SetSelectClient(clientAccountId: number): Promise<void>;
  /**
   * The user-record step, the phone and question gates and the hand-over to completion;
   * resolves when that road has stopped or handed on.
   */
  GetUserInfo(clientAccountId: number): Promise<void>;
}

/**
 * The sign-in screen's road back from the shell: on a company id it signs in again for that
 * company on the stored token, after a biometric check when biometric sign-in is on. Build it
 * in the screen's injection context; `watch` follows the route's query for the screen's life,
 * so a kept screen shown again for a new value runs again.
 */
export class CompanyReEntry {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AppAuthService);
  private readonly globalService = inject(GlobalService);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly prompt = inject(BiometricPrompt);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoasdingService);
  private readonly session = inject(SignInSession);

  constructor(private readonly host: CompanyReEntryHost) {}

  watch(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => void this.enter(params.get(RE_ENTRY_PARAM)));
  }

  /** One value of the query parameter; resolves when the re-entry has handed on or stopped. */
  async enter(value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined || value === 'logout') return;
    this.host.selectedClientAccountId = value;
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
    await this.host.SetSelectClient(company);
    await this.host.GetUserInfo(company);
  }
}
