import { DirectDepositEntry } from '../../../_interfaces/direct-deposit';

/**
 * How a bank account takes its share of the pay: S a fixed sum, P a percentage, F the entire
 * pay (or what remains of it after the other accounts).
 */
export type DepositKind = 'S' | 'P' | 'F';

/** An account as the server listed it, with the kind read from its `netPay` and `type`. */
export interface ListedDeposit {
  readonly record: DirectDepositEntry;
  readonly deposit: DepositKind;
}

export const SPECIFIC_AMOUNT = 'Specific amount';
export const PERCENT_OF_PAY = 'Percent of my pay';
export const ENTIRE_PAY = 'Entire amount of my pay';
export const REMAINING_PAY = 'Remaining amount of my pay';

/** The texts of the kinds S and P; F reads as the entire or the remaining pay, by where it shows. */
export const PART_KINDS: readonly { readonly kind: DepositKind; readonly text: string }[] = [
  { kind: 'S', text: SPECIFIC_AMOUNT },
  { kind: 'P', text: PERCENT_OF_PAY },
];

/** The account types (`dTypes`), the same on the list and in the dialog. */
export const dTypes: readonly { readonly value: string; readonly text: string }[] = [
  { value: 'C', text: 'Checking' },
  { value: 'S', text: 'Saving' },
];

/** The stored pair for a kind, and the amount it sends: always 0 for the entire pay. */
export function encodeKind(
  kind: DepositKind,
  amount: number,
): Pick<DirectDepositEntry, 'netPay' | 'type' | 'amount'> {
  switch (kind) {
    case 'S':
      return { netPay: 'P', type: 'A', amount };
    case 'P':
      return { netPay: 'P', type: 'P', amount };
    case 'F':
      return { netPay: 'F', type: 'A', amount: 0 };
  }
}

/**
 * The kind of a stored account: "P" with "A" is a fixed sum; otherwise the `netPay` letter
 * names it ("P" with "P" a percentage, "F" the entire pay). A letter the app does not know
 * keeps the letter, so no kind is shown as chosen for it.
 */
export function decodeKind(entry: Pick<DirectDepositEntry, 'netPay' | 'type'>): DepositKind {
  if (entry.netPay === 'P' && entry.type === 'A') return 'S';
  return entry.netPay as DepositKind;
}

export function decodeAccounts(accounts: readonly DirectDepositEntry[]): ListedDeposit[] {
  return accounts.map((record) => ({ record, deposit: decodeKind(record) }));
}

/**
 * An account number as the screens show it: bullets and its last four characters, or only
 * bullets when it has four or fewer, so a number on record is never shown in the clear.
 */
export function maskedAccountNumber(accountNumber: string | null | undefined): string {
  const number = accountNumber ?? '';
  return number.length > 4 ? `••••${number.slice(-4)}` : '••••';
}

/** The amount a list entry shows: the amount when above 0, else "0" (also for none). */
export function listedAmount(amount: number | null | undefined): string {
  return typeof amount === 'number' && amount > 0 ? String(amount) : '0';
}

/**
 * The text of kind F on the payment step's list: during onboarding always the entire pay; in
 * profile mode the entire pay for a lone account and the remaining pay beside others.
 */
export function listedFullPayText(profileMode: boolean, accountCount: number): string {
  return profileMode && accountCount !== 1 ? REMAINING_PAY : ENTIRE_PAY;
}
