import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward, calendarOutline, locationOutline, mailOutline } from 'ionicons/icons';

import { EssEmployee } from '../../../_interfaces/employee';
import { ClientService } from '../../../_providers/api/client.service';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { firstDayOf, isFirstTimeOnbFrom, placeOf } from './welcome-values';

/**
 * The welcome page a new hire sees while onboarding is pending: the company, the first day,
 * where to report and the manager, and the way into My Profile. It writes nothing.
 */
@Component({
  selector: 'app-start-onboarding',
  standalone: false,
  templateUrl: './start-onboarding.page.html',
  styleUrl: './start-onboarding.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartOnboardingPage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavController);
  private readonly loading = inject(LoasdingService);
  private readonly global = inject(GlobalService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly hrService = inject(HumanResourceService);
  private readonly clientService = inject(ClientService);
  private readonly destroyRef = inject(DestroyRef);

  /** True until the query says onboarding has begun ("false"); never set back. */
  readonly isFirstTimeOnb = signal(true);
  readonly loggedInUserName = signal('');
  readonly companyName = signal('');
  /** The first working day, already as the medium US date. */
  readonly hiredDate = signal('');
  readonly reportingTime = signal('');
  readonly reportingAddress = signal('');
  readonly managerFullName = signal('');
  readonly managerJobTitle = signal('');
  readonly managerEmail = signal('');

  constructor() {
    addIcons({ arrowForward, calendarOutline, locationOutline, mailOutline });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      if (!isFirstTimeOnbFrom(params.get('isFirstTimeOnb'))) this.isFirstTimeOnb.set(false);
    });
  }

  ngOnInit(): void {
    this.loggedInUserName.set(HumanResourceGlobalVariables.lastName ?? '');
    const userId = this.global.currentUser?.id;
    if (userId) this.getEmpIdbyUserId(userId);
  }

  ngAfterViewInit(): void {
    // Sign-in may still have its overlay up when this page first shows.
    void this.loading.hideLoading();
  }

  /**
   * The loading chain. The looked-up number only tells that the login has an employee: the
   * records shown are those of the stored employee number.
   */
  getEmpIdbyUserId(userId: string): void {
    this.hrService
      .getEmpIdByUserId(userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((empId) => {
        const stored = this.hrVars.storedEmpId();
        if (typeof empId !== 'number' || empId <= 0 || stored === undefined) return;
        this.hrService
          .getEssEmployee(stored)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((employee) => {
            if (employee !== null && employee !== undefined) this.showEmployee(employee);
          });
      });
  }

  BtnClick(): void {
    void this.navigation.navigateForward('/tabs/settings');
  }

  private showEmployee(employee: EssEmployee): void {
    this.reportingAddress.set(placeOf(employee.reportingAddress));
    this.reportingTime.set(employee.reportingTime ?? '');
    this.hiredDate.set(firstDayOf(employee.hiredDate));
    // An employee without a manager has no manager lines to fill.
    if (typeof employee.manager === 'number' && employee.manager > 0) {
      this.hrService
        .getEssEmployee(employee.manager)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((manager) => {
          if (manager === null || manager === undefined) return;
          this.managerFullName.set(`${manager.firstName ?? ''} ${manager.lastName ?? ''}`.trim());
          this.managerJobTitle.set(manager.jobTitle ?? '');
          this.managerEmail.set(manager.emailAddress ?? '');
        });
    }
    if (typeof employee.clientAccountId === 'number') {
      this.clientService
        .getClientAccountById(employee.clientAccountId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((company) => {
          if (company !== null && company !== undefined) this.companyName.set(company.compName ?? '');
        });
    }
  }
}
