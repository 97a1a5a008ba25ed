import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { EmployeeAccessSettings } from '../../../../_interfaces/employee';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { SecureCredentialStore } from '../../../../platform/native-services';
import { FakeApi } from '../../../../testing/fake-api';
import { profileVisitProviders } from '../../../../testing/profile-step-visit';
import { storeSignIn } from '../../../../testing/stored-sign-in';
import { SettingsState } from '../../settings.state';
import { ProfileSignatures } from '../../signature/profile-signatures.service';
import { SignatureEntry } from '../../signature/signature-entry';
import { W4FormStepComponent } from './w4-form-step.component';
import { W4FormService } from './w4-form.service';

/**
 * Every other switch is on, so a locked step can only come from taxWithholding, which each case
 * overrides.
 */
const SWITCHES: EmployeeAccessSettings = {
  personalInfo: true,
  taxWithholding: false,
  directDeposit: true,
  i9FilesUpload: true,
  requestTimeOff: true,
};

async function openStep(profileStatus: string, taxWithholding: boolean | undefined) {
  storeSignIn({ empId: '6192', clientId: '1002', profileStatus });
  const api = new FakeApi();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...profileVisitProviders(),
      W4FormService,
      { provide: ProfileSignatures, useValue: {} },
      {
        provide: SignatureEntry,
        useFactory: () => {
          const entry = new SignatureEntry();
          entry.signType.set('T');
          return entry;
        },
      },
      ...api.providers(),
      { provide: ToastService, useValue: { showToast: vi.fn() } },
      { provide: NavController, useValue: {} },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  const state = TestBed.inject(SettingsState);
  state.runOpeningSteps();
  if (taxWithholding !== undefined) api.reply('getEmployeeAccessSettings', { ...SWITCHES, taxWithholding });
  const fixture = TestBed.createComponent(W4FormStepComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const byName = (name: string) => element.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
  return {
    /** Whether each of the step's own inputs is disabled: the select, the jobs radios, the amounts. */
    disabled: () => [
      ...['maritalStatus', 'children', 'otherDep', 'otherIncome', 'deductions', 'extaWithHolding'].map(
        (name) => byName(name).disabled,
      ),
      ...Array.from(element.querySelectorAll<HTMLInputElement>('.w4__jobs input[type="radio"]')).map(
        (radio) => radio.disabled,
      ),
    ],
    totalReadOnly: () => byName('total').readOnly,
    /** The signature block's typed name ("Type" is chosen). */
    typedDisabled: () =>
      element.querySelector<HTMLInputElement>('input[placeholder="Input Signature"]')!.disabled,
    nextDisabled: () => element.querySelector('ion-button')!.hasAttribute('disabled'),
  };
}

describe('W-4 step controls', () => {
  // The switch counts in profile mode only, and there no record means locked, the same as off.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['profile mode, switch off', 'true', false, true],
    ['profile mode, no switch record', 'true', undefined, true],
    ['profile mode, switch on', 'true', true, false],
    ['onboarding mode, switch off', 'false', false, false],
  ])('%s: locked %s', async (_, profileStatus, taxWithholding, locked) => {
    const step = await openStep(profileStatus, taxWithholding);
    // Eight is the six named fields plus two jobs radios, so a change in the number of radios
    // fails here as well.
    expect(step.disabled()).toEqual(Array(8).fill(locked));
    expect([step.typedDisabled(), step.nextDisabled()]).toEqual([locked, locked]);
    // The total is never typed into.
    expect(step.totalReadOnly()).toBe(true);
  });
});
