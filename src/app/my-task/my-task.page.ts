/*
 * Loads the signed-in employee's tasks once, during construction, and holds them in a signal that
 * the template reads. Undefined and an empty list are different states: the first means no reply
 * has been taken in, the second that there is nothing to list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { EmployeeTask } from '../../_interfaces/team';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';

/** My Tasks: the employee's task list, read only. */
@Component({
  selector: 'app-my-task',
  standalone: false,
  templateUrl: './my-task.page.html',
  styleUrl: './my-task.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyTaskPage {
  private readonly nav = inject(NavController);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly hrService = inject(HumanResourceService);

  /** None until the task reply has come; then the tasks, empty when there are none. */
  readonly tasks = signal<EmployeeTask[] | undefined>(undefined);

  constructor() {
    const empId = this.hrVars.storedEmpId();
    // Leaves `tasks` undefined, so the page does not claim that no record was found.
    if (empId === undefined) return;
    this.hrService.getEmployeeTaskByEmpId(empId).subscribe((reply) => {
      // A reply that is no array, such as null or the undefined of a failed request, becomes an
      // empty list.
      this.tasks.set(Array.isArray(reply) ? reply : []);
    });
  }

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }

  taskName(task: EmployeeTask): string {
    // A null entry or a missing form name gives an empty text instead of an exception.
    return (task?.formName ?? '').toUpperCase();
  }
}
