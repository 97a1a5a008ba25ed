/*
 * Runs one table of sample values through both the pattern test and the checklist ticks and
 * compares the two results together. The table pins where they part: all ticks can be set while
 * the pattern fails, and the pattern can pass with the last tick missing.
 */
import { matchesPasswordPattern, passwordTicks } from './password-rules';

// value, passes the pattern, ticks in the row order: 8+, number and char, upper, lower, special
const CASES: [string, string, boolean, string][] = [
  ['8 characters, every kind', 'Abcdef1!', true, '11111'],
  ['16 characters', 'Abcdefghijklm12!', true, '11111'],
  ['17 characters: all ticks, pattern fails', 'Abcdefghijklmn12!', false, '11111'],
  ['7 characters', 'Abcde1!', false, '01111'],
  ['a slash as the only special character', 'Abcdef1/', true, '11110'],
  ['a tab as the only special character', 'Abcdef1\t', true, '11110'],
  ['a no-break space as the only special character', 'Abcdef1\u00a0', true, '11110'],
  ['an accented letter as the special character', 'Abcdef1é', true, '11111'],
  ['a blank as the only special character', 'Abcd ef1', false, '11110'],
  ['a less-than', 'Abcdef1<', false, '11110'],
  ['a greater-than', 'Abcdef1>', false, '11110'],
  ['a percent', 'Abcdef1%', false, '11110'],
  ['a backquote', 'Abcdef1`', false, '11110'],
  ['an apostrophe', "Abcdef1'", false, '11110'],
  ['a double quote', 'Abcdef1"', false, '11110'],
  ['a forbidden character beside an allowed one', 'Abcdef1!%', false, '11111'],
  ['no digit', 'Abcdefg!', false, '10111'],
  ['no upper-case letter', 'abcdef1!', false, '11011'],
  ['no lower-case letter', 'ABCDEF1!', false, '11101'],
  ['digits and specials only', '12345678!', false, '10001'],
  ['no special character', 'Abcdefg1', false, '11110'],
  ['empty', '', false, '00000'],
];

describe('the password pattern against the checklist', () => {
  it.each(CASES)('%s', (_case, value, passes, ticks) => {
    const t = passwordTicks(value);
    // The order here must stay that of the digits in the table. 'Abcdefg!' has no digit, so only
    // the second place is 0 and the text reads 10111.
    const shown = [t.eightOrMore, t.atlease1Char1Num, t.upperCase, t.lowerCase, t.specialCharacter]
      .map((tick) => (tick ? '1' : '0'))
      .join('');
    // Both results are compared as one object, so a failing case reports the pattern and the ticks
    // side by side.
    expect({ passes: matchesPasswordPattern(value), ticks: shown }).toEqual({ passes, ticks });
  });
});
