/*
 * Checks that the zip length rule and the contact form's zip control agree, first on single
 * values, then within an otherwise filled form.
 */
import { createContactInfoForm } from '../../profile-forms';
import { isCompleteZip } from './zip-rules';

describe('zip code', () => {
  // Null reaches the control unchanged but `isCompleteZip` as ''; `zipCodeRule` lets both through,
  // so `required` must refuse them.
  it.each([
    ['43219', true, true],
    ['28801', true, true],
    ['4321', false, false],
    ['1', false, false],
    ['', false, false],
    [null, false, false],
  ])('"%s": asks for places %s, passes the contact form %s', (zip, complete, valid) => {
    const form = createContactInfoForm();
    form.controls.zip.setValue(zip);
    expect(isCompleteZip(zip ?? '')).toBe(complete);
    expect(form.controls.zip.valid).toBe(valid);
  });

  it('refuses a short zip code however the city and state stand', () => {
    const form = createContactInfoForm();
    form.patchValue({
      personalPhoneNumber: '6145550123',
      personalMobileCarrier: 3,
      address1: '12 Elm St',
      zip: '4321',
      city: 'Columbus',
      state: 'OH',
    });
    expect([form.valid, form.controls.zip.errors]).toEqual([false, { zipLength: { requiredLength: 5 } }]);
    // Only the zip changes here, so the form turning valid shows that nothing else blocked it.
    form.controls.zip.setValue('43219');
    expect(form.valid).toBe(true);
  });
});
