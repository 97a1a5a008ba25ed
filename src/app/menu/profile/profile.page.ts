/*
 * Fills signals from a chain of requests started in the constructor, and the template's lines are
 * computed from them. The chain goes on only while a step yields a usable value; when it ends
 * early, the card keeps its empty texts and phone placeholders. The company list comes from
 * session state and is set before the first guard, so it appears even without a user id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { CompListEntry } from '../../../_interfaces/login';
import { AppAuthService } from '../../../_providers/session/app-auth.service';
import { ClientService } from '../../../_providers/api/client.service';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { DEFAULT_AVATAR } from '../../shared/default-avatar';
import { EMPTY_CARD, cardFrom, hireLine } from './profile-card';

/** A read-only card of the employee and the list of the user's companies. */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AppAuthService);
  private readonly global = inject(GlobalService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly hrService = inject(HumanResourceService);
  private readonly clientService = inject(ClientService);

  readonly avatar = DEFAULT_AVATAR;
  readonly card = signal(EMPTY_CARD);
  readonly companies = signal<CompListEntry[]>([]);
  /** Held from the company record; the card does not show it. */
  readonly companyName = signal<string | undefined>(undefined);

  /**
   * Trimming drops the gap a missing name leaves: 'Ann' with no last name gives 'Ann', and an
   * empty card gives an empty line.
   */
  readonly nameLine = computed(() => `${this.card().firstName} ${this.card().lastName}`.trim());
  /**
   * Inside the arrow, `hireLine` is the imported function, not this field, which is reachable only
   * through `this`.
   */
  readonly hireLine = computed(() => hireLine(this.card().hiredDate));

  constructor() {
    addIcons({ arrowBack });
    // Field initialisers run before the constructor body, so the services and signals used by the
    // load already exist.
    this.load();
  }

  openMenu(): void {
    void this.nav.navigateBack('/menu');
  }

  /** Employee number by user id, then the stored employee's record, then its company. */
  private load(): void {
    const companies = this.global.CompList ?? [];
    this.companies.set(companies);
    console.info('profile: companies', companies);

    const userId = this.auth.userId;
    if (userId === undefined || userId.trim() === '') return;

    this.hrService.getEmpIdByUserId(userId.trim()).subscribe((empNo) => {
      // The number only decides whether to go on; the record is requested by the stored one.
      // Writing `!(empNo > 0)` also turns NaN away, which `empNo <= 0` would let through.
      if (typeof empNo !== 'number' || !(empNo > 0)) return;
      const storedEmpId = this.hrVars.storedEmpId();
      if (storedEmpId === undefined) return;

      this.hrService.getEssEmployee(storedEmpId).subscribe((employee) => {
        if (employee === null || employee === undefined) return;
        // Set before the company is requested, so the card does not wait for that reply or depend
        // on it.
        this.card.set(cardFrom(employee));
        const clientAccountId = employee.clientAccountId;
        if (clientAccountId === null || clientAccountId === undefined) return;

        this.clientService.getClientAccountById(clientAccountId).subscribe((company) => {
          if (company) this.companyName.set(company.compName);
        });
      });
    });
  }
}
