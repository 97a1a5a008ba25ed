import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { CompListEntry } from '../../../../_interfaces/login';
import { GlobalService } from '../../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../../_providers/session/human-resource-global-variables.service';

export type CompanyChoiceRole = 'Ok' | 'Current' | 'Cancel';

/** Onboarding pending at that company ("b" counts as "B"). */
export function isOnboardingPending(entry: CompListEntry): boolean {
  return (entry.empOnbStatus ?? '').toUpperCase() === 'B';
}

/**
 * The company the chooser starts with: the stored one when the e-mail lists it, otherwise the
 * first entry whose onboarding is pending or in progress, otherwise none (0). A stored company
 * that the e-mail does not list counts as none, so a sign-in never goes on with it.
 */
export function companyReference(entries: readonly CompListEntry[], stored: number | undefined): number {
  return stored !== undefined && entries.some((entry) => entry.clientAccountId === stored) ? stored : 0;
}

export function preselectedCompany(entries: readonly CompListEntry[], reference: number): number {
  if (reference !== 0) return reference;
  const first = entries.find((entry) => ['B', 'P'].includes((entry.empOnbStatus ?? '').toUpperCase()));
  return first?.clientAccountId ?? 0;
}

/** What Continue returns for a selection measured against the stored company. */
export function continueResult(
  selection: number,
  reference: number,
): { data: number; role: CompanyChoiceRole } {
  if (selection !== reference) return { data: selection, role: 'Ok' };
  if (selection === 0) return { data: 0, role: 'Cancel' };
  return { data: selection, role: 'Current' };
}

/** The company chooser: reports the choice only; the opener stores it and signs in again. */
@Component({
  selector: 'app-switch-company',
  standalone: false,
  templateUrl: './switch-company.page.html',
  styleUrl: './switch-company.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchCompanyPage implements OnInit {
  /** The word before "Company" in the heading, given by the opener. */
  @Input() title = '';

  private readonly modals = inject(ModalController);
  private readonly globalService = inject(GlobalService);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);

  readonly companies = signal<readonly CompListEntry[]>([]);
  readonly selection = signal(0);
  readonly heading = signal('Company');
  private reference = 0;

  readonly isOnboardingPending = isOnboardingPending;

  ngOnInit(): void {
    const entries = this.globalService.CompList ?? [];
    this.companies.set(entries);
    this.heading.set(`${this.title} Company`.trim());
    this.reference = companyReference(entries, this.hrGlobals.storedClientId());
    this.selection.set(preselectedCompany(entries, this.reference));
  }

  select(clientAccountId: number): void {
    this.selection.set(clientAccountId);
  }

  conitinue(): void {
    const { data, role } = continueResult(this.selection(), this.reference);
    void this.modals.dismiss(data, role).catch(() => undefined);
  }

  close(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
