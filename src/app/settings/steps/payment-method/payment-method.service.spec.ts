/*
 * Drives the bank-account list, its add and edit dialog and the delete through the real service
 * and settings state, while the API, the toast and the modal controller are fakes. A shared opener
 * stores a sign-in, builds the injector and returns the fakes with the services; the role it is
 * given is the one its dialogs close with. Dialog tests have to wait before they assert, because
 * the service first awaits a dynamic import. The delete test runs synchronously and answers each
 * pending call by hand.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ToastService } from '../../../../_providers/overlays/toast.service';
import { SecureCredentialStore } from '../../../../platform/native-services';
import { FakeApi } from '../../../../testing/fake-api';
import { profileVisitProviders } from '../../../../testing/profile-step-visit';
import { storeSignIn } from '../../../../testing/stored-sign-in';
import { ListedDeposit } from '../../deposit/deposit-kinds';
import { stepAccess } from '../../profile-rules';
import { SettingsState } from '../../settings.state';
import { PaymentMethodService } from './payment-method.service';

const ENTRY: ListedDeposit = {
  record: {
    directDepositId: 7191,
    accountNumber: '000555019123',
    accountType: 'C',
    routingNumber: '044000011',
    bankName: 'Buckeye State Bank',
    netPay: 'P',
    type: 'A',
    amount: 250,
    isBlocked: false,
    bankRoutingNumberId: 63,
    empId: 6191,
    seqOrder: 1,
  },
  deposit: 'S',
};

/** The dialog is loaded on first use: waits until it has opened and closed again. */
async function dialogClosed(dialogs: unknown[]): Promise<void> {
  // Polls instead of counting turns, since the dynamic import inside the service takes no fixed
  // number of them.
  await vi.waitFor(() => expect(dialogs).toHaveLength(1));
  // The zero timeouts let pending promise callbacks run, so present, the dismissal and the
  // service's follow-up are done before the caller asserts.
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function openStep(role = 'confirm') {
  // The employee number has to be stored: after a confirmed dialog the service reads it and skips
  // the list when there is none.
  storeSignIn({ empId: '6191', clientId: '1002', profileStatus: 'true' });
  const api = new FakeApi();
  const toast = { showToast: vi.fn() };
  const dialogs: { component: unknown; componentProps: Record<string, unknown> }[] = [];
  const modals = {
    create: vi.fn((options: (typeof dialogs)[number]) => {
      // No dialog is rendered. The options are kept for the assertions, and the dismissal resolves
      // at once with the chosen role.
      dialogs.push(options);
      return Promise.resolve({
        present: () => Promise.resolve(),
        onWillDismiss: () => Promise.resolve({ role }),
      });
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...profileVisitProviders(),
      PaymentMethodService,
      ...api.providers(),
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  const state = TestBed.inject(SettingsState);
  const payment = TestBed.inject(PaymentMethodService);
  const notices = () => toast.showToast.mock.calls.map(([message]) => message);
  return { api, state, payment, dialogs, notices };
}

describe('payment step', () => {
  // The dialog's code is loaded on first use; load it once here so no test waits on the build.
  beforeAll(() => import('../../deposit/deposit.component'));

  it('"+ Add" during onboarding opens the form; a confirmed add ticks the step and reads status and list again', async () => {
    const { api, state, payment, dialogs } = openStep();
    payment.openComponentModal(true);
    await dialogClosed(dialogs);
    expect(dialogs[0].componentProps).toEqual({ isDirectDeposit: true, isEdit: false });
    // The first entry starts open as 0, so undefined shows that the confirm closed it. The tick is
    // set although no API call has been answered.
    expect([payment.modalValue(), state.paymentMethodTick()]).toEqual([undefined, true]);
    expect(api.operations()).toEqual(['getOnbEmpProfileByEmpId', 'getEmployeeDDInfo']);
  });

  it.each([
    ['during onboarding, the switch off', true, true, false],
    ['during onboarding, the switch on', true, true, true],
    ['in profile mode, the switch off', false, false, false],
    ['in profile mode, the switch on', true, false, true],
  ])('"+ Add" %s: the dialog shows its form %s; the screen keeps its switch', async (_, form, cond, on) => {
    // Closing with cancel keeps the refresh after a confirm out of this test, so only the opening
    // can have touched the switches.
    const { state, payment, dialogs } = openStep('cancel');
    state.switches.update((switches) => ({ ...switches, isDirectDeposit: on }));
    payment.openComponentModal(cond);
    await dialogClosed(dialogs);
    // The form shows when either `cond` or the switch is on: true with the switch off gives true,
    // false with it off gives false.
    expect(dialogs[0].componentProps['isDirectDeposit']).toBe(form);
    // Once onboarding ends in this visit, the profile view offers only what the company allows.
    expect(state.isDirectDeposit()).toBe(on);
    expect(stepAccess(true, state.switches()).depositControls).toBe(on);
  });

  it('Edit opens the entry with its switch; a cancelled dialog changes nothing', async () => {
    const { api, state, payment, dialogs } = openStep('cancel');
    payment.openEditModal(ENTRY, 1);
    await dialogClosed(dialogs);
    expect(dialogs[0].componentProps).toEqual({ isDirectDeposit: false, isEdit: true, tag: ENTRY, index: 1 });
    // 0 is the starting value, so the open entry stayed open.
    expect([payment.modalValue(), state.paymentMethodTick()]).toEqual([0, false]);
    expect(api.operations()).toEqual([]);
  });

  it('Delete: a failed call keeps the entry; a completed one removes it and runs the opening steps again', () => {
    const { api, payment, notices } = openStep();
    // Both entries carry the id 7191 and differ only in kind. Removal goes by position, so
    // deleting index 0 must leave the F entry; filtering by id would empty the list.
    payment.objectArray.set([ENTRY, { ...ENTRY, deposit: 'F' }]);
    payment.deleteRecord(ENTRY, 0);
    payment.deleteRecord(ENTRY, 0); // no second call while the first is on its way
    expect(api.argsOf('deleteDDAccount')).toEqual([['7191']]);
    // undefined stands for a failed call, while the null further down is a completed one with no
    // content.
    api.reply('deleteDDAccount', undefined);
    expect(notices()).toEqual(['Error Try again!']);
    expect(payment.objectArray()).toHaveLength(2);
    expect(api.operations()).toEqual(['deleteDDAccount']);

    // This call only goes out because the failure cleared the `deleting` flag.
    payment.deleteRecord(ENTRY, 0);
    api.reply('deleteDDAccount', null);
    expect(payment.objectArray().map(({ deposit }) => deposit)).toEqual(['F']);
    expect(notices()).toEqual(['Error Try again!', 'Delete Successfully']);
    // Positions 0 and 1 are the two delete calls, so the opening steps begin at 2.
    expect(api.operations().slice(2, 4)).toEqual(['getOnbEmpProfileByEmpId', 'getEmployeeAccessSettings']);
  });
});
