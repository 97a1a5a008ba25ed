/*
 * Shows the signed-in user's contact data in a form and saves changes to the phone numbers and
 * carrier. The form is filled once from the current user, and the carriers load when the dialog
 * has entered. Saving validates, fetches a fresh record, merges the form into it and sends it
 * back; success starts a refresh of the current user and dismisses the dialog with the mobile
 * number. The saving signal spans that chain and blocks a second run.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { MobileCarrier } from '../../../../_interfaces/misc';
import { UserInformation } from '../../../../_interfaces/user';
import { GlobalService } from '../../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../../_providers/session/human-resource-global-variables.service';
import { LoasdingService } from '../../../../_providers/overlays/loasding.service';
import { LoginService } from '../../../../_providers/api/login.service';
import { MiscService } from '../../../../_providers/api/misc.service';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { changedOrTouched } from '../auth-verification/changed-or-touched';
import { extensionRule, phoneNumberRule } from './phone-rules';

/**
 * Text when the number comes from the stored user, a number once digits are typed, null when
 * empty.
 */
type MobileValue = string | number | null;

/**
 * Writes the dialog's values into a freshly fetched user record; every field the dialog
 * does not edit goes back as received.
 */
export function withContactValues(
  record: UserInformation,
  values: {
    phoneNumber: MobileValue;
    mobCarrierId: number | null;
    businessNo: string;
    businessNoExt: string;
  },
  shown: { firstName?: string | null; lastName?: string | null; userId?: string },
  storedEmpId: number | undefined,
): UserInformation {
  // A record without phone data starts from an empty object. In the result the spreads come first,
  // so the keys after them win: unknown keys survive, while names, ids and phone values are
  // replaced. A missing stored employee id is written as 0.
  const phonesInfo = record.phonesInfo ?? {};
  return {
    ...record,
    firstName: shown.firstName,
    lastName: shown.lastName,
    phonesInfo: {
      ...phonesInfo,
      empId: storedEmpId ?? 0,
      userId: shown.userId,
      mobileNoInfo: {
        ...(phonesInfo.mobileNoInfo ?? {}),
        phoneNo: values.phoneNumber,
        mobCarrierId: values.mobCarrierId,
      },
      businessNoInfo: {
        ...(phonesInfo.businessNoInfo ?? {}),
        phoneNo: values.businessNo,
        phoneExt: values.businessNoExt,
      },
    },
  };
}

/** The contact information dialog: the mobile number and carrier the SMS codes go to. */
@Component({
  selector: 'app-edit-profile',
  standalone: false,
  templateUrl: './edit-profile.component.html',
  styleUrl: './edit-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfileComponent implements OnInit {
  private readonly globalService = inject(GlobalService);
  private readonly hrGlobals = inject(HumanResourceGlobalVariables);
  private readonly loginService = inject(LoginService);
  private readonly miscService = inject(MiscService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoasdingService);
  private readonly modals = inject(ModalController);

  readonly mobCarrierList = signal<readonly MobileCarrier[]>([]);
  /** The carriers could not be loaded: offer a way out, as nothing can be chosen. */
  readonly carriersMissing = signal(false);
  /**
   * True from the start of a save until it fails. It is not reset after success, when the dialog
   * is being dismissed.
   */
  readonly saving = signal(false);
  readonly changedOrTouched = changedOrTouched;

  /**
   * The three disabled fields are for display and take no part in validation. A pattern accepts an
   * empty value, so the business number and extension are optional, whereas the mobile number and
   * carrier are also required.
   */
  readonly frmProfile = new FormGroup({
    userName: new FormControl<string>({ value: '', disabled: true }, { nonNullable: true }),
    firstname: new FormControl<string>({ value: '', disabled: true }, { nonNullable: true }),
    lastname: new FormControl<string>({ value: '', disabled: true }, { nonNullable: true }),
    phoneNumber: new FormControl<MobileValue>(null, [Validators.required, phoneNumberRule]),
    mobCarrierId: new FormControl<number | null>(null, Validators.required),
    businessNo: new FormControl<string>('', { nonNullable: true, validators: phoneNumberRule }),
    businessNoExt: new FormControl<string>('', { nonNullable: true, validators: extensionRule }),
  });

  get controls() {
    return this.frmProfile.controls;
  }

  ngOnInit(): void {
    const user = this.globalService.currentUser;
    const mobile = user?.phonesInfo?.mobileNoInfo;
    const business = user?.phonesInfo?.businessNoInfo;
    // setValue throws unless each control gets a key, so absent data is filled in: empty text for
    // the text fields, null for the mobile number and carrier, which the required rule then
    // refuses.
    this.frmProfile.setValue({
      userName: user?.userName ?? '',
      firstname: user?.firstName ?? '',
      lastname: user?.lastName ?? '',
      phoneNumber: mobile?.phoneNo ?? null,
      mobCarrierId: mobile?.mobCarrierId ?? null,
      businessNo: business?.phoneNo ?? '',
      businessNoExt: business?.phoneExt ?? '',
    });
    void this.loading.hideLoading();
  }

  /**
   * Ionic calls this after the enter transition. A failed or null answer is treated like an empty
   * list, and both raise carriersMissing.
   */
  ionViewDidEnter(): void {
    this.miscService.getMobileCarriers().subscribe((carriers) => {
      const list = carriers ?? [];
      this.mobCarrierList.set(list);
      this.carriersMissing.set(list.length === 0);
    });
  }

  btnSaveUpdateClick(): void {
    // Has to precede the check: the matcher shows messages for changed or touched fields, so an
    // untouched invalid field would otherwise be refused without a message.
    this.frmProfile.markAllAsTouched();
    if (this.frmProfile.invalid) {
      this.toast.showToast('Enter Valid Information.', 'top', 3000);
      return;
    }
    const current = this.globalService.currentUser;
    // A second tap while a save is running ends here, before another fetch.
    if (!current || this.saving()) return;
    this.saving.set(true);
    // Read before the requests, so typing during the save does not alter what is sent. The raw
    // value is needed because the plain value leaves out the disabled names.
    const values = this.frmProfile.getRawValue();
    this.loginService.getUserInfoById(current.id).subscribe((record) => {
      if (record === undefined || record === null) {
        this.saving.set(false);
        return;
      }
      const edited = withContactValues(
        record,
        values,
        { firstName: values.firstname, lastName: values.lastname, userId: current.id },
        this.hrGlobals.storedEmpId(),
      );
      this.loginService.putUserProfile(edited).subscribe((saved) => {
        // Undefined alone counts as failure; a null answer is a success without a body. The dialog
        // stays open with its values for another try.
        if (saved === undefined) {
          this.saving.set(false);
          this.toast.showToast('Something went wrong.Try again later.', 'top', 3000);
          return;
        }
        this.refreshCurrentUser();
        this.toast.showToast('User Information Updated.', 'top', 3000);
        // The opener gets text in either case: a typed 5551234567 becomes '5551234567', and a
        // stored '(555) 010-1234' stays as it is.
        void this.modals.dismiss(String(values.phoneNumber), 'OK');
      });
    });
  }

  /** Closes without a role; offered only when the carriers could not be loaded. */
  close(): void {
    void this.modals.dismiss();
  }

  private refreshCurrentUser(): void {
    // Without a stored client id the request is made for 0.
    const company = this.hrGlobals.storedClientId() ?? 0;
    this.loginService.getUserInformation(company).subscribe((user) => {
      // A failed or empty answer keeps the user already held, so a refresh cannot sign the user
      // out locally.
      if (user !== undefined && user !== null) this.globalService.currentUser = user;
    });
  }
}
