/**
 * The password rule of the server: 8 to 16 characters, no blank, a lower-case and an
 * upper-case letter, a digit and another character, none of < > % ` ' ".
 * Applied to the whole value (the form validator anchors it).
 */
export const PASSWORD_PATTERN =
  '^(?=.{8,16}$)(?!.* )(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[^a-zA-Z0-9])(?!.*[<>%`\'"]).*';

const PASSWORD_REGEXP = new RegExp(`${PASSWORD_PATTERN}$`);

export function matchesPasswordPattern(value: string): boolean {
  return PASSWORD_REGEXP.test(value);
}

/** The five rows of the live checklist. They only inform: the pattern decides. */
export interface PasswordTicks {
  eightOrMore: boolean;
  atlease1Char1Num: boolean;
  upperCase: boolean;
  lowerCase: boolean;
  specialCharacter: boolean;
}

export const NO_TICKS: PasswordTicks = {
  eightOrMore: false,
  atlease1Char1Num: false,
  upperCase: false,
  lowerCase: false,
  specialCharacter: false,
};

export function passwordTicks(value: string): PasswordTicks {
  return {
    eightOrMore: value.length >= 8,
    atlease1Char1Num: /[0-9]/.test(value) && /[A-Za-z]/.test(value),
    upperCase: /[A-Z]/.test(value),
    lowerCase: /[a-z]/.test(value),
    // Stricter than the pattern: no slash and no white space of any kind count here.
    specialCharacter: /[^A-Za-z0-9<>'"`%/\s]/.test(value),
  };
}
