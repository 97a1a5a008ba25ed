import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { HumanResourceGlobalVariables } from '../../../_providers/human-resource-global-variables.service';
import { LoasdingService } from '../../../_providers/loasding.service';

/** The welcome page a new hire sees while onboarding is pending; it leads into My Profile. */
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

  /** True until the query says onboarding has begun ("false"); never set back. */
  readonly isFirstTimeOnb = signal(true);
  readonly loggedInUserName = signal('');

  constructor() {
    addIcons({ arrowForward });
    this.route.queryParamMap.subscribe((params) => {
      if (params.get('isFirstTimeOnb') === 'false') this.isFirstTimeOnb.set(false);
    });
  }

  ngOnInit(): void {
    this.loggedInUserName.set(HumanResourceGlobalVariables.lastName ?? '');
  }

  ngAfterViewInit(): void {
    // Sign-in may still have its overlay up when this page first shows.
    void this.loading.hideLoading();
  }

  BtnClick(): void {
    void this.navigation.navigateForward('/tabs/settings');
  }
}
