import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DirectDepositEntry } from '../../../_interfaces/direct-deposit';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { SecureCredentialStore } from '../../../platform/native-services';
import { FakeApi } from '../../../testing/fake-api';
import { storeSignIn } from '../../../testing/stored-sign-in';
import { ListedDeposit, decodeKind } from './deposit-kinds';
import { DepositComponent } from './deposit.component';

/**
 * The id becomes the tail of the account number, so id 71 gives `0005550171` and the masked form
 * expected further down ends in `0171`.
 */
function account(directDepositId: number, netPay: string, type: string, amount: number): DirectDepositEntry {
  return {
    directDepositId,
    accountNumber: `00055501${directDepositId}`,
    accountType: 'C',
    routingNumber: '044000011',
    bankName: 'Buckeye State Bank',
    netPay,
    type,
    amount,
    isBlocked: false,
    bankRoutingNumberId: 63,
    empId: 6191,
    seqOrder: 1,
  };
}
/**
 * The three records cover the stored pairs the dialog tells apart: P with A is a fixed amount, P
 * with P a percentage, and F the full pay, whose amount is 0.
 */
const SPECIFIC = account(71, 'P', 'A', 250);
const PERCENT = account(72, 'P', 'P', 40);
const FULL = account(73, 'F', 'A', 0);

/**
 * Builds the shape the `tag` input takes, with the kind decoded by the same function the app uses.
 */
const listed = (record: DirectDepositEntry): ListedDeposit => ({ record, deposit: decodeKind(record) });

interface Opening {
  /**
   * Leaving this out keeps the read pending, which differs from `[]`, an answered read with no
   * accounts.
   */
  accounts?: DirectDepositEntry[];
  /**
   * A position in `accounts`, not an account id; it has no effect unless `accounts` is given too.
   */
  edit?: number;
  isDirectDeposit?: boolean;
}

/** The dialog as the payment step opens it; the account list stays unanswered unless given. */
function openDialog({ accounts, edit, isDirectDeposit = true }: Opening = {}) {
  // The ids are stored as strings, while the expected API arguments hold the numbers 6191 and
  // 1002.
  storeSignIn({ empId: '6191', clientId: '1002' });
  const api = new FakeApi();
  const toast = { showToast: vi.fn() };
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...api.providers(),
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modals },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(DepositComponent);
  const dialog = fixture.componentInstance;
  // Inputs are set before the first `detectChanges`, which runs `ngOnInit`. The edit inputs must
  // be in place by the time the list is answered, because that reply is what fills the form.
  dialog.isDirectDeposit = isDirectDeposit;
  if (edit !== undefined && accounts !== undefined) {
    dialog.isEdit = true;
    dialog.tag = listed(accounts[edit]);
    dialog.index = edit;
  }
  fixture.detectChanges();
  // The list is requested in `ngOnInit`, so it can be answered only after the first change
  // detection.
  if (accounts !== undefined) api.reply('getEmployeeDDInfo', accounts);
  // A function rather than a value, so each call sees the toasts shown so far; position and
  // duration are dropped.
  const notices = () => toast.showToast.mock.calls.map(([message]) => message);
  const controls = dialog.form.controls;
  /** Types a new account in full, each confirmation as the employee would. */
  const fillNewAccount = (kind: 'S' | 'P' | 'F', amount = '') => {
    controls.routingNumber.setValue('071900375');
    controls.confirmRoutingNos.setValue('071900375');
    // Confirms the routing number and starts the bank lookup, whose reply fills `bankName`.
    dialog.validationRun();
    api.reply('getBankNameByRoutingNo', 'First Prairie National Bank');
    controls.accountNumber.setValue('123456789');
    controls.confirmAccountNos.setValue('123456789');
    controls.deposit.setValue(kind);
    controls.amount.setValue(amount);
    controls.accountType.setValue('S');
    // Confirms the account number and sets the amount's rule for the kind; for F it drops
    // `required`, so an empty amount leaves the form valid. The routing entries are still alike,
    // so the bank is looked up a second time and needs another reply.
    dialog.validationRun();
    api.reply('getBankNameByRoutingNo', 'First Prairie National Bank');
  };
  const element = fixture.nativeElement as HTMLElement;
  return {
    api,
    dialog,
    controls,
    modals,
    notices,
    fillNewAccount,
    element,
    render: () => fixture.detectChanges(),
  };
}

describe('bank-account dialog', () => {
  it('without access shows only its notice, and reads the accounts all the same', () => {
    const { api, element } = openDialog({ isDirectDeposit: false });
    expect(element.querySelector('.no-access')?.textContent).toBe("You don't have access to direct deposit!");
    expect(element.querySelector('form')).toBeNull();
    expect(api.argsOf('getEmployeeDDInfo')).toEqual([[6191]]);
  });

  // Columns are the case, the listed accounts, the edited position and the expected text. The same
  // list can give different results: `[FULL]` offers nothing to a new account, but when it is
  // edited at 0 the count is 1 and `isNew` is false, so the entire pay is offered.
  it.each<[string, DirectDepositEntry[], number | undefined, string | undefined]>([
    ['the first account', [], undefined, 'Entire amount of my pay'],
    ['beside one that takes a part', [SPECIFIC], undefined, 'Remaining amount of my pay'],
    ['beside parts only', [SPECIFIC, PERCENT], undefined, 'Remaining amount of my pay'],
    ['beside the one taking the entire pay', [FULL], undefined, undefined],
    ['beside a part and the entire pay', [SPECIFIC, FULL], undefined, undefined],
    ['editing the only account, entire pay', [FULL], 0, 'Entire amount of my pay'],
    ['editing the only account, a part', [SPECIFIC], 0, 'Entire amount of my pay'],
    ['editing a part while another takes the pay', [SPECIFIC, FULL], 0, undefined],
    ['editing the one taking the remaining pay', [SPECIFIC, FULL], 1, 'Remaining amount of my pay'],
    ['editing a part beside parts', [SPECIFIC, PERCENT], 0, 'Remaining amount of my pay'],
  ])('kind F %s', (_, accounts, edit, offered) => {
    const { dialog } = openDialog({ accounts, edit });
    expect(dialog.fullPayText()).toBe(offered);
  });

  it('looks the bank up whenever both routing entries are alike; a name found replaces a typed one', () => {
    const { api, dialog, controls, notices } = openDialog({ accounts: [] });
    // Eight digits typed alike fall short of the required length, so the run neither confirms them
    // nor asks for a bank.
    controls.routingNumber.setValue('07190037');
    controls.confirmRoutingNos.setValue('07190037');
    dialog.validationRun();
    expect(api.argsOf('getBankNameByRoutingNo')).toEqual([]);

    controls.routingNumber.setValue('123456789');
    controls.confirmRoutingNos.setValue('123456789');
    dialog.validationRun();
    api.reply('getBankNameByRoutingNo', '');
    // Confirmed means typed twice alike, not that a bank was found; the missing bank shows up as a
    // notice.
    expect(dialog.croutingNosid()).toBe(true);
    expect(notices()).toEqual(['Warning No Bank Found. Try Again.']);
    controls.bankName.setValue('My Own Bank');

    dialog.validationRun();
    api.reply('getBankNameByRoutingNo', undefined);
    expect(notices()).toHaveLength(2);
    dialog.validationRun();
    api.reply('getBankNameByRoutingNo', 'Blue Ridge Community Bank');
    expect(controls.bankName.value).toBe('Blue Ridge Community Bank');

    // Differs in the last digit, so the confirmation is withdrawn and no fourth lookup starts.
    controls.confirmRoutingNos.setValue('123456780');
    dialog.validationRun();
    expect(dialog.croutingNosid()).toBe(false);
    expect(api.argsOf('getBankNameByRoutingNo')).toHaveLength(3);
  });

  it('Save waits for the accounts: refused while they load, and after a failed read', () => {
    const { api, dialog, notices, fillNewAccount } = openDialog();
    fillNewAccount('P', ' 12.5 ');
    dialog.addBank();
    // A failed read moves the list from pending to failed. Save tests only for `read`, so it gives
    // the same waiting notice both times, whereas Update tells the two apart.
    api.reply('getEmployeeDDInfo', undefined);
    dialog.addBank();
    expect(notices()).toEqual(['Please wait, accounts are loading.', 'Please wait, accounts are loading.']);
    expect(api.operations()).not.toContain('updateDDAccountFromEss');
  });

  it('Save sends the new account with its fields in order, once, and closes with confirm', () => {
    const { api, dialog, modals, notices, fillNewAccount } = openDialog({ accounts: [SPECIFIC] });
    fillNewAccount('P', ' 12.5 ');
    dialog.addBank();
    dialog.addBank(); // a second tap while the first is on its way sends nothing
    expect(api.argsOf('updateDDAccountFromEss')).toEqual([
      [
        1002,
        'Direct Deposit Information',
        {
          directDepositId: 0,
          accountNumber: '123456789',
          accountType: 'S',
          routingNumber: '071900375',
          bankName: 'First Prairie National Bank',
          netPay: 'P',
          type: 'P',
          amount: 12.5,
          isBlocked: null,
          bankRoutingNumberId: 0,
          empId: 6191,
          seqOrder: 0,
        },
      ],
    ]);
    const body = api.argsOf('updateDDAccountFromEss')[0][2] as object;
    // `toEqual` ignores the order of keys, so the order of the sent fields is checked separately.
    expect(Object.keys(body)).toEqual([
      'directDepositId',
      'accountNumber',
      'accountType',
      'routingNumber',
      'bankName',
      'netPay',
      'type',
      'amount',
      'isBlocked',
      'bankRoutingNumberId',
      'empId',
      'seqOrder',
    ]);
    // A `null` reply counts as success; `send` treats only `undefined` as a failure.
    api.reply('updateDDAccountFromEss', null);
    expect(notices()).toEqual(['New Record Saved Successfully']);
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
  });

  it('a failed save is reported and keeps the dialog open with its values', () => {
    const { api, dialog, controls, modals, notices, fillNewAccount } = openDialog({ accounts: [] });
    fillNewAccount('F');
    dialog.addBank();
    api.reply('updateDDAccountFromEss', undefined);
    expect(notices()).toEqual(['Error Try again!']);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(controls.accountNumber.value).toBe('123456789');
    // The failure cleared `saving`, so the same values can be sent again without retyping.
    dialog.addBank();
    expect(api.argsOf('updateDDAccountFromEss')).toHaveLength(2);
  });

  it('refuses a fifth account and reads the accounts again', () => {
    const four = [SPECIFIC, PERCENT, account(74, 'P', 'A', 10), account(75, 'P', 'A', 20)];
    const { api, dialog, notices, fillNewAccount } = openDialog({ accounts: four });
    fillNewAccount('S', '10');
    dialog.addBank();
    expect(notices()).toEqual(['Warning You cannot add more than 4 Direct Deposits..']);
    // Reaching the limit clears the confirmations along with requesting the list again, so both
    // numbers must be confirmed anew before another Save can pass.
    expect(dialog.croutingNosid()).toBe(false);
    expect(api.argsOf('getEmployeeDDInfo')).toEqual([[6191], [6191]]);
  });

  it('refuses a second account taking the entire pay, chosen while the list was on its way', () => {
    const { api, dialog, notices, fillNewAccount } = openDialog();
    fillNewAccount('F');
    // The list arrives after F was chosen. Save checks the kind against the list as it stands at
    // the tap, so the earlier choice is still refused.
    api.reply('getEmployeeDDInfo', [FULL]);
    dialog.addBank();
    expect(notices()).toEqual(['Only one account can take the entire or remaining pay.']);
  });

  it('an edit shows the number on record only masked; Update sends it back while both fields keep the mask', () => {
    // The added field is unknown to the form; finding it in the sent record shows that Update
    // starts from the listed record and replaces just the edited fields.
    const extra = { ...SPECIFIC, priorityNote: 'payroll-1' } as DirectDepositEntry;
    const { api, dialog, controls, notices } = openDialog({ accounts: [extra, FULL], edit: 0 });
    api.reply('getBankNameByRoutingNo', 'Buckeye State Bank');
    expect([controls.accountNumber.value, controls.confirmAccountNos.value]).toEqual([
      '••••0171',
      '••••0171',
    ]);
    // The account number counts as confirmed because both fields hold the same mask.
    expect([dialog.croutingNosid(), dialog.caccountNosid(), dialog.isNew()]).toEqual([true, true, false]);
    expect(controls.amount.value).toBe('250');

    dialog.updateClick();
    // Equality with `extra` includes the full account number: with the mask in both fields, the
    // number on record is sent instead of the bullets.
    expect(api.argsOf('updateDDAccountFromEss')[0][2]).toEqual(extra);
    api.reply('updateDDAccountFromEss', true);
    expect(notices()).toEqual(['Updated Successfully.']);
  });

  it('Update says why it sends nothing: its own checks first, then the list on its way, then a failed read', () => {
    const { api, dialog, notices, fillNewAccount } = openDialog();
    // Set after opening, which still works because the edit inputs are not read until the list
    // arrives. Here the read fails, so the form is never filled from `tag` and `fillNewAccount`
    // supplies the values.
    dialog.isEdit = true;
    dialog.tag = listed(SPECIFIC);
    dialog.index = 0;
    dialog.updateClick();
    fillNewAccount('S', '250');
    dialog.updateClick();
    api.reply('getEmployeeDDInfo', undefined);
    dialog.updateClick();
    expect(notices()).toEqual([
      'Warning Your routing number does not match any bank.Input correct routing number.',
      'Please wait, accounts are loading.',
      'Error Try again!',
    ]);
    expect(api.operations()).not.toContain('updateDDAccountFromEss');
  });

  it('Update of an account that the dialog list no longer holds at its position is a failure, and sends nothing', () => {
    const { api, dialog, notices } = openDialog();
    dialog.isEdit = true;
    dialog.tag = listed(FULL);
    // The list will hold one account, at position 0, so position 1 finds no record. The form is
    // still filled, since its values come from `tag` and not from the list.
    dialog.index = 1;
    api.reply('getEmployeeDDInfo', [SPECIFIC]);
    api.reply('getBankNameByRoutingNo', 'Buckeye State Bank');
    // With both numbers confirmed, the failure notice below comes from the missing record and not
    // from the entry checks.
    expect([dialog.croutingNosid(), dialog.caccountNosid()]).toEqual([true, true]);
    dialog.updateClick();
    expect(notices()).toEqual(['Error Try again!']);
    expect(api.operations()).not.toContain('updateDDAccountFromEss');
  });

  it('an edited number must be typed in full and confirmed', () => {
    const { api, dialog, controls, notices } = openDialog({ accounts: [SPECIFIC], edit: 0 });
    const input = document.createElement('input');
    input.value = '••••0171';
    // Both the element and the control must be emptied. The method compares the control's value
    // with the mask, so once other text is typed it leaves the field alone.
    dialog.clearDisplayText(controls.accountNumber, { target: input } as unknown as Event);
    expect([input.value, controls.accountNumber.value]).toEqual(['', '']);
    controls.accountNumber.setValue('99887766');
    // The confirmation field still holds the mask, so the two entries differ and the account
    // number loses its confirmation.
    dialog.validationRun();
    dialog.updateClick();
    expect(notices()).toEqual(['Please provide valid informations.']);

    controls.confirmAccountNos.setValue('99887766');
    dialog.validationRun();
    dialog.updateClick();
    expect(api.argsOf('updateDDAccountFromEss')[0][2]).toMatchObject({
      directDepositId: 71,
      accountNumber: '99887766',
      netPay: 'P',
      type: 'A',
      amount: 250,
    });
  });

  it('Reset empties every field and keeps the confirmations', () => {
    const { dialog, controls, fillNewAccount } = openDialog({ accounts: [] });
    fillNewAccount('S', '5');
    dialog.reset();
    expect(Object.values(dialog.form.getRawValue()).every((value) => value === '' || value === null)).toBe(
      true,
    );
    // The validation run inside `reset` skips a number whose confirmation field is empty, so both
    // flags keep their earlier value of true.
    expect([dialog.croutingNosid(), dialog.caccountNosid()]).toEqual([true, true]);
    // The kind is now null rather than F, so the run keeps the amount required and the emptied
    // field reports it.
    expect(controls.amount.hasError('required')).toBe(true);
  });
});
