import { Injectable, inject } from '@angular/core';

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
 * then goes on through the road's company and user-record steps. Made beside the road when the
 * screen's query first brings a value (`LoginPage`), which hands it each value.
 */
@Injectable()
export class CompanyReEntry {
  private readonly road = inject(SignInRoad);
  private readonly auth = inject(AppAuthService);
  private readonly globalService = inject(GlobalService);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly prompt = inject(BiometricPrompt);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoasdingService);
  private readonly session = inject(SignInSession);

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
