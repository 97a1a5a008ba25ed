/** The eight steps of My Profile: the label of the row in the step list and the title of its view. */
export interface ProfileStep {
  readonly step: number;
  readonly label: string;
  readonly title: string;
}

export const PROFILE_STEPS: readonly ProfileStep[] = [
  { step: 1, label: 'Personal Information', title: 'Personal Information' },
  { step: 2, label: 'Contact Information', title: 'Contact Information' },
  { step: 3, label: 'Emergency Contacts', title: 'Emergency Contacts' },
  {
    step: 4,
    label: 'Form I-9 (Employement Eligibility Verification)',
    title: 'Form I-9 (Employement Eligibility Verification)',
  },
  { step: 5, label: 'W4 Form (Tax Withholding)', title: 'W4 Form (Tax Withholding)' },
  { step: 6, label: 'Payment Method (Direct Deposit)', title: 'Payment Method' },
  { step: 7, label: 'Sign Your Documents', title: 'Sign Your Documents' },
  { step: 8, label: 'Review Documents', title: 'Review Documents' },
];

/** The title of step n's view. */
export function stepTitle(step: number): string {
  return PROFILE_STEPS[step - 1].title;
}
