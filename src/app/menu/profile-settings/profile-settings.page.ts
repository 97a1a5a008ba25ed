import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { fingerPrint } from 'ionicons/icons';

import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { BiometricPrompt } from '../../../platform/native-services';
import { FACE_ID_ICON } from '../../authentication/login/biometric-icons';

/** The texts of the setting by the kind of biometrics the phone reports. */
export function settingWording(face: boolean): { line: string; label: string; disable: string } {
  return face
    ? {
        line: 'Enhance your login experience with Face ID',
        label: 'Face ID',
        disable: 'Are you sure you want to disable Face ID for easy login.',
      }
    : {
        line: 'Enhance your login experience with Biometric Verification',
        label: 'Biometric Authentication',
        disable: 'Are you sure you want to disable biometric authentication for easy login.',
      };
}

/**
 * The biometric sign-in setting: one toggle over the stored `biometric` flag. Switching on
 * takes effect at once; switching off asks first, and anything but "Disable" switches back on.
 */
@Component({
  selector: 'app-profile-settings',
  standalone: false,
  templateUrl: './profile-settings.page.html',
  styleUrl: './profile-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSettingsPage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly biometrics = inject(BiometricPrompt);

  /** The flag is read once, when the screen is created. */
  readonly biometricAuth = signal(this.hrGlobals.getBiometric() === 'true');
  readonly authAvailable = signal(false);
  readonly faceIdAvailable = signal(false);

  constructor() {
    addIcons({ fingerPrint, faceId: FACE_ID_ICON });
    void this.askPhone();
  }

  wording(): ReturnType<typeof settingWording> {
    return settingWording(this.faceIdAvailable());
  }

  /** A change of the toggle by the user, with its new state. */
  async toggleChange(checked: boolean): Promise<void> {
    this.biometricAuth.set(checked);
    if (checked) {
      this.hrGlobals.setBiometric('true');
      return;
    }
    await this.presentToast();
  }

  /** The confirmation before biometric sign-in is switched off. */
  async presentToast(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Disable Authentication',
      message: this.wording().disable,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Disable', role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'destructive') {
      this.hrGlobals.setBiometric('false');
      return;
    }
    // "Cancel", a tap outside the alert and the back key all keep it on.
    this.biometricAuth.set(true);
    this.hrGlobals.setBiometric('true');
  }

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }

  private async askPhone(): Promise<void> {
    try {
      const answer = await this.biometrics.availability();
      this.authAvailable.set(answer.available === true);
      this.faceIdAvailable.set(answer.isFace === true);
    } catch {
      // Both stay false: the toggle stands alone.
    }
  }
}
