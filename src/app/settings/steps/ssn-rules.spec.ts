/*
 * Pins down the Social Security number's handling: its masked display, the key filter and the
 * cleaning of typed text from the rules file, and the pattern and required checks from the
 * personal form.
 */
import { createPersonalInfoForm } from '../profile-forms';
import { isSsnKeyAllowed, maskedSsn, ssnDigits } from './ssn-rules';

describe('SSN', () => {
  it.each([
    ['123456789', '•••••6789'],
    ['6789', '•••••6789'],
    ['789', '•••••'],
    ['1', '•••••'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s is shown as "%s"', (stored, shown) => {
    expect(maskedSsn(stored)).toBe(shown);
  });

  it.each([
    ['123456789', true, 'the placeholder'],
    ['078051120', true, 'a usual number'],
    ['000123456', false, 'area 000'],
    ['666123456', false, 'area 666'],
    ['912345678', false, 'area starting with 9'],
    ['123006789', false, 'group 00'],
    ['123450000', false, 'serial 0000'],
    ['12345678', false, 'eight digits'],
    ['1234567890', false, 'ten digits'],
    ['123-45-6789', false, 'separators'],
  ])('%s passes the pattern: %s (%s)', (ssn, valid) => {
    const form = createPersonalInfoForm();
    // The control starts out disabled, and Angular neither validates a disabled control nor
    // reports errors on it, so it must be enabled before the pattern can be tested.
    form.controls.ssn.enable();
    form.controls.ssn.setValue(ssn);
    expect(form.controls.ssn.hasError('pattern')).toBe(!valid);
    expect(form.controls.ssn.valid).toBe(valid);
  });

  it('is required while it may be edited, and takes no part in the form while it may not', () => {
    const form = createPersonalInfoForm();
    form.patchValue({ sex: 'F', dob: '1996-04-02', ssn: '' });
    // An empty number does no harm while the control is disabled, since the group leaves it out of
    // its validity. Enabling it runs the validators, and the required check then fails the whole
    // form.
    expect(form.valid).toBe(true);
    form.controls.ssn.enable();
    expect(form.controls.ssn.hasError('required')).toBe(true);
    expect(form.valid).toBe(false);
  });

  it.each([
    [8, true, 'backspace'],
    [9, true, 'tab'],
    [48, true, '0'],
    [57, true, '9'],
    [65, false, 'a letter'],
    [189, false, 'a hyphen'],
    [32, false, 'space'],
    [96, false, 'a keypad digit'],
  ])('the key code %s passes the key filter: %s (%s)', (keyCode, allowed) => {
    expect(isSsnKeyAllowed(keyCode)).toBe(allowed);
  });

  // Only ASCII digits are kept, so Arabic-Indic digits vanish, and a tenth digit is cut from the
  // end.
  it.each([
    ['12a3', '123'],
    ['123-45-6789', '123456789'],
    ['1234567890', '123456789'],
    ['١٢٣', ''],
    ['', ''],
  ])('an input of "%s" keeps "%s"', (typed, kept) => {
    expect(ssnDigits(typed)).toBe(kept);
  });
});
