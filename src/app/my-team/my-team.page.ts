/*
 * Loads the colleagues in one pass during construction and offers the template the cards with
 * their titles and own-card marking. Two requests run in sequence, because the second needs the
 * company id from the first one's reply; the rules for who sees whom are left to `team-rules`.
 * Wherever a step yields nothing usable, loading ends and the list keeps its initial empty value.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { TeamMember } from '../../_interfaces/team';
import { GlobalService } from '../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { cardTitle, colleaguesToShow, isEmployee, isManager, roleFlags, upper } from './team-rules';

/** My Team: the employee's colleagues as cards, as far as the user's roles allow. */
@Component({
  selector: 'app-my-team',
  standalone: false,
  templateUrl: './my-team.page.html',
  styleUrl: './my-team.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyTeamPage {
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly hrService = inject(HumanResourceService);

  readonly picture = 'assets/images/team.png';
  /**
   * A template can reach only members of its component, so the imported function is exposed as
   * one.
   */
  readonly upper = upper;

  /**
   * A plain field is enough under OnPush, as `load` sets it synchronously in the constructor,
   * before the first rendering.
   */
  loggedInEmployee: number | undefined;
  readonly filteredEmpolyees = signal<TeamMember[]>([]);

  constructor() {
    this.load();
  }

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }

  title(row: TeamMember): string {
    // Rows arrive only after `loggedInEmployee` has been set, so the 0 merely satisfies the
    // parameter's type.
    return cardTitle(row, this.loggedInEmployee ?? 0);
  }

  isOwnCard(row: TeamMember): boolean {
    return this.loggedInEmployee !== undefined && isEmployee(row, this.loggedInEmployee);
  }

  /** The role flags first, then the employee record, then the colleagues of its company. */
  private load(): void {
    const roles = this.global.currentUserRoles;
    // Undefined means that no role list is in memory; an empty list goes on and still lets a
    // manager's job title count.
    if (roles === undefined) return;
    const flags = roleFlags(roles);
    const empId = this.hrVars.storedEmpId();
    this.loggedInEmployee = empId;
    if (empId === undefined) return;

    this.hrService.getEssEmployee(empId).subscribe((employee) => {
      if (!employee) return;
      // The job title is known only from the record, so the viewer is completed here from the
      // flags computed earlier.
      const viewer = { ...flags, manager: isManager(employee.jobTitle) };
      const companyId = employee.clientAccountId;
      // Compared with null and undefined explicitly, so a company id of 0 would still be
      // requested.
      if (companyId === null || companyId === undefined) return;
      this.hrService.getAllEmployeesForMyTeams(companyId).subscribe((rows) => {
        // A failed or null reply leaves the grid empty, without a message.
        if (Array.isArray(rows)) this.filteredEmpolyees.set(colleaguesToShow(rows, viewer, empId));
      });
    });
  }
}
