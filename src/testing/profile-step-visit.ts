import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ToastService } from '../_providers/toast.service';
import { SecureCredentialStore } from '../platform/native-services';
import { FakeApi } from './fake-api';
import { SettingsState } from '../app/settings/settings.state';

export interface StepVisitOptions {
  /** The stored employee number. */
  empId?: string;
  profileStatus?: string;
  /**
   * The step's own providers (its service and its SETTINGS_STEP_LOADS entry) and stand-ins;
   * a stand-in given here replaces the visit's own (the toast, navigation or alert controller).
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
  providers = [],
}: StepVisitOptions = {}) {
  localStorage.clear();
  localStorage.setItem('EmpId', empId);
  localStorage.setItem('clientAccountId', '1002');
  localStorage.setItem('ProfileStatus', profileStatus);
  const api = new FakeApi();
  const toast = { showToast: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn() };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      SettingsState,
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
