import { ChangeDetectionStrategy, Component, OnInit, ViewChild, ViewContainerRef } from '@angular/core';

import { ProfileFrameComponent } from './profile-frame/profile-frame.component';

/**
 * My Profile: the onboarding steps and, once onboarding is done, the employee's own profile.
 * Ionic keeps a page alive when the stack leads back to it, so each entry builds a new frame:
 * its state starts fresh and its opening steps run again.
 */
@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage implements OnInit {
  @ViewChild('frameHost', { read: ViewContainerRef, static: true })
  private frameHost!: ViewContainerRef;
  private entered = false;

  ngOnInit(): void {
    this.buildFrame();
  }

  ionViewWillEnter(): void {
    if (this.entered) this.buildFrame();
    this.entered = true;
  }

  private buildFrame(): void {
    this.frameHost.clear();
    this.frameHost.createComponent(ProfileFrameComponent);
  }
}
