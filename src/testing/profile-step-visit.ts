import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ToastService } from '../_providers/overlays/toast.service';
import { Camera, SecureCredentialStore } from '../platform/native-services';
import { FakeApi } from './fake-api';
import {
  SETTINGS_STEPS,
  SettingsState,
  SettingsStepLoads,
  SettingsSteps,
} from '../app/settings/settings.state';
import { SignatureEntry } from '../app/settings/signature/signature-entry';
import { FormI9Service } from '../app/settings/steps/form-i9/form-i9.service';
import { PaymentMethodService } from '../app/settings/steps/payment-method/payment-method.service';
import { PersonalDataSteps } from '../app/settings/steps/personal-data-steps.service';
import { ProfilePhoto } from '../app/settings/steps/personal-info/profile-photo.service';
import { settingsStepOwners } from '../app/settings/steps/settings-steps';
import { storeSignIn } from './stored-sign-in';

/**
 * The visit's state with the owners its own rules ask for (the bank accounts, the Form I-9 and
 * the personal-data steps, as the frame provides them) and the steps whose loads run when the
 * employee record arrives: `loads` runs in the injection context, e.g.
 * `() => [inject(ReviewDocumentsService)]`; none by default.
 */
export function profileVisitProviders(loads: () => readonly SettingsStepLoads[] = () => []): Provider[] {
  return [
    SettingsState,
    PaymentMethodService,
    FormI9Service,
    SignatureEntry,
    PersonalDataSteps,
    ProfilePhoto,
    {
      provide: SETTINGS_STEPS,
      useFactory: (): SettingsSteps => ({ ...settingsStepOwners(), loads: loads() }),
    },
    { provide: Camera, useValue: { getPhoto: vi.fn() } },
  ];
}

export interface StepVisitOptions {
  /** The stored employee number. */
  empId?: string;
  profileStatus?: string;
  /** The steps whose loads run when the employee record arrives, in the frame's order. */
  loads?: () => readonly SettingsStepLoads[];
  /**
   * The step's own providers and stand-ins; a stand-in given here replaces the visit's own (the
   * toast, navigation, alert controller or camera).
   */
  providers?: Provider[];
}

/**
 * One visit to My Profile for the specs of a step's own service: the frame's state on fake API
 * services, the opening steps run, nothing answered yet.
 */
export function openStepVisit({
  empId = '6011',
  profileStatus = 'false',
  loads,
  providers = [],
}: StepVisitOptions = {}) {
  storeSignIn({ empId, clientId: '1002', profileStatus });
  const api = new FakeApi();
  const toast = { showToast: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn() };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...profileVisitProviders(loads),
      ...api.providers(),
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: {} },
      { provide: SecureCredentialStore, useValue: {} },
      ...providers,
    ],
  });
  const state = TestBed.inject(SettingsState);
  state.runOpeningSteps();
  const notices = () => toast.showToast.mock.calls.map(([message, , duration]) => `${message} (${duration})`);
  return { state, api, toast, nav, notices };
}
