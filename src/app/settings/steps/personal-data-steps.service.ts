import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { EmpContactInfo, EmpHRInfo, EssEmployee, ZipCodeCity } from '../../../_interfaces/employee';
import { MobileCarrier } from '../../../_interfaces/misc';
import { PhonesInfo } from '../../../_interfaces/user';
import { GlobalService } from '../../../_providers/session/global.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { MiscService } from '../../../_providers/api/misc.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { createContactInfoForm, createEmergencyContactForm, createPersonalInfoForm } from '../profile-forms';
import { withDependantDollars } from '../profile-rules';
import { PersonalDataOwner, SettingsState, SettingsStepLoads } from '../settings.state';
import {
  Choice,
  PRIMARY_CHOICES,
  emergencyFormValues,
  emergencyRefusal,
  hrRecordFrom,
  relationshipChoices,
} from './emergency-contact-rules';
import {
  contactFormValues,
  personalFormValues,
  placeFill,
  withContactValues,
  zipOfRecordCity,
} from './employee-form-values';
import { isCompleteZip } from './contact-info/zip-rules';
import { ProfilePhoto } from './personal-info/profile-photo.service';

export const REQUIRED_FIELDS_NOTICE = 'Kindly fill all Required fields.';
export const EMERGENCY_SAVE_FAILED_NOTICE = 'Error Try again!';

/**
 * The personal, contact and emergency-contact steps for one visit: their forms, filled from the
 * employee and HR records, the carrier choices, the zip lookup, the working HR record and the
 * three saves. Provided on the frame, so typed values survive a step view being closed.
 */
@Injectable()
export class PersonalDataSteps implements SettingsStepLoads, PersonalDataOwner {
  private readonly state = inject(SettingsState);
  private readonly photo = inject(ProfilePhoto);
  private readonly hrService = inject(HumanResourceService);
  private readonly miscService = inject(MiscService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly global = inject(GlobalService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly personalInfoForm = createPersonalInfoForm();
  readonly contactInfoForm = createContactInfoForm();
  readonly emergencyContactForm = createEmergencyContactForm();
  /** Working copy of the HR record that carries the emergency contacts. */
  readonly classObject = signal<EmpHRInfo>(this.initObject());
  readonly mobCarrierList = signal<MobileCarrier[]>([]);
  /** The places of the zip code in the form; the city select offers their names. */
  readonly cities = signal<ZipCodeCity[]>([]);
  readonly relationShipOptions = signal<Choice<string>[]>([]);
  readonly primaryContactsOptions = signal<readonly Choice<boolean>[]>([]);
  /** A save is on its way: its "Next" waits for the reply. */
  readonly saving = signal(false);
  /** Only the newest zip lookup may fill the form: a late reply for an older zip is dropped. */
  private zipLookup = 0;

  getMobileCarriers(): void {
    this.miscService
      .getMobileCarriers()
      .pipe(this.whileVisible())
      .subscribe((carriers) => {
        if (Array.isArray(carriers)) this.mobCarrierList.set(carriers);
      });
  }

  enableSsn(): void {
    this.personalInfoForm.controls.ssn.enable();
  }

  disableSsn(): void {
    this.personalInfoForm.controls.ssn.disable();
  }

  disableForms(): void {
    this.personalInfoForm.disable();
    this.contactInfoForm.disable();
    this.emergencyContactForm.disable();
  }

  initObject(): EmpHRInfo {
    return { empId: 0, empContactInfo: emptyContactInfo(), phonesInfo: this.InitPhonesInfo() };
  }

  InitPhonesInfo(): PhonesInfo {
    return { mobileNoInfo: {}, businessNoInfo: {}, userId: null, empId: 0 };
  }

  employeeCopied(employee: EssEmployee): void {
    this.personalInfoForm.patchValue(personalFormValues(employee));
    this.contactInfoForm.patchValue(contactFormValues(employee));
  }

  /** The places of the record's zip code and the HR record, with the photo it announces. */
  loadEmployeeInfo(): void {
    const zip = this.state.employee().zip;
    if (zip) {
      const lookup = ++this.zipLookup;
      this.hrService
        .getZipCodesByZip(zip)
        .pipe(this.whileVisible())
        .subscribe((places) => {
          if (lookup !== this.zipLookup || !Array.isArray(places)) return;
          this.cities.set(places);
          const placeZip = zipOfRecordCity(places, this.state.employee().city);
          if (placeZip !== undefined) this.state.employee.update((record) => ({ ...record, zip: placeZip }));
        });
    }

    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) {
      this.photo.photoOnRecord(undefined);
      return;
    }
    this.hrService
      .getEmployeeHRInfo(empId)
      .pipe(this.whileVisible())
      .subscribe((record) => this.applyHrRecord(record));
  }

  employeeFollowUps(): void {
    this.getDefinitionValues();
  }

  /** The primary choices, and the relationship choices of the employee. */
  getDefinitionValues(): void {
    this.primaryContactsOptions.set(PRIMARY_CHOICES);
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) return;
    this.hrService
      .getRelationshipOptions(empId)
      .pipe(this.whileVisible())
      .subscribe((options) => {
        if (options === undefined) return;
        this.relationShipOptions.set(Array.isArray(options) ? relationshipChoices(options) : []);
      });
  }

  /** Every edit of the zip field: the places of a complete zip code fill city and state. */
  getCitiesByZipcode(value: string): void {
    this.state.employee.update((record) => ({ ...record, zip: value }));
    const lookup = ++this.zipLookup;
    if (!isCompleteZip(value)) {
      this.cities.set([]);
      return;
    }
    this.hrService
      .getZipCodesByZip(value)
      .pipe(this.whileVisible())
      .subscribe((places) => {
        if (lookup !== this.zipLookup) return;
        // Without a reply nothing is known of the zip code: no places are offered.
        const found = Array.isArray(places) ? places : [];
        this.cities.set(found);
        if (places === undefined) return;
        const fill = placeFill(found, this.state.employee().empId);
        if (fill !== 'nothing') this.contactInfoForm.patchValue(fill);
      });
  }

  personalInfoFormSave(): void {
    const form = this.personalInfoForm;
    form.markAllAsTouched();
    if (form.invalid) {
      this.toast.showToast(REQUIRED_FIELDS_NOTICE, 'top', 4000);
      return;
    }
    const { sex, dob, ssn } = form.controls;
    // The SSN is taken only while it may be edited: in onboarding mode, from the enabled entry.
    const takesSsn = this.state.tempStatus() === false && ssn.enabled;
    this.state.employee.update((record) => ({
      ...record,
      sex: sex.value,
      dob: dob.value,
      ...(takesSsn ? { ssn: ssn.value } : {}),
      tabName: 'personal info',
    }));
    this.saveEmployee(2);
  }

  contactInfoFormSave(): void {
    const form = this.contactInfoForm;
    if (form.invalid) {
      this.toast.showToast(REQUIRED_FIELDS_NOTICE, 'top', 4000);
      form.markAllAsTouched();
      return;
    }
    this.state.employee.update((record) => withContactValues(record, form.getRawValue()));
    this.saveEmployee(3);
  }

  emergencyContactFormSave(): void {
    const form = this.emergencyContactForm;
    const refusal = emergencyRefusal(form.valid, form.getRawValue());
    if (refusal !== undefined) {
      form.markAllAsTouched();
      this.toast.showToast(refusal, 'top', 4000);
      return;
    }
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) {
      this.toast.showToast(EMERGENCY_SAVE_FAILED_NOTICE, 'top', 3000);
      return;
    }
    const record = this.getValuesIntoObject(empId);
    this.saving.set(true);
    this.hrService
      .updateEmpHRInfo(record)
      .pipe(this.whileVisible())
      .subscribe((reply) => {
        this.saving.set(false);
        if (reply === true) this.moveOn(empId, 4);
        else this.toast.showToast(EMERGENCY_SAVE_FAILED_NOTICE, 'top', 3000);
      });
  }

  /** Copies the emergency form into the visit's HR record, with the photo flag as last known. */
  getValuesIntoObject(empId: number): EmpHRInfo {
    const record = hrRecordFrom(this.emergencyContactForm.getRawValue(), {
      empId,
      userId: this.global.currentUser?.id ?? '',
      phonesInfo: this.classObject().phonesInfo,
      hasPhoto: this.photo.hasPhoto(),
    });
    this.classObject.set(record);
    return record;
  }

  /**
   * The personal or contact save: the whole record, the dependants in dollars as the server
   * keeps them (the held copy keeps the counts). Any reply but null moves on; null or none
   * leaves the step open with what was typed.
   */
  private saveEmployee(next: number): void {
    this.saving.set(true);
    this.hrService
      .updateEssEmployeeProfile(withDependantDollars(this.state.employee()))
      .pipe(this.whileVisible())
      .subscribe((reply) => {
        this.saving.set(false);
        const empId = this.hrVars.storedEmpId();
        if (reply === null || reply === undefined || empId === undefined) return;
        this.moveOn(empId, next);
      });
  }

  /** After an accepted save: the reads again, and the next step opens at once. */
  private moveOn(empId: number, next: number): void {
    this.state.checkOnbProfile();
    this.loadEmployeeInfo();
    this.state.loadEmployeeDetails(empId);
    this.state.openModal(next, true);
  }

  private applyHrRecord(record: EmpHRInfo | null | undefined): void {
    const contacts = record?.empContactInfo;
    if (contacts !== null && contacts !== undefined) {
      this.emergencyContactForm.setValue(emergencyFormValues(contacts));
    }
    this.photo.photoOnRecord(record?.hasPhoto);
  }

  private whileVisible<T>() {
    return takeUntilDestroyed<T>(this.destroyRef);
  }
}

function emptyContactInfo(): EmpContactInfo {
  return {
    empId: 0,
    modifiedBy: '',
    contactName1: '',
    phoneNumber1: '',
    relationship1: '',
    isPrimary1: false,
    contactName2: '',
    phoneNumber2: '',
    relationship2: '',
    isPrimary2: false,
  };
}
