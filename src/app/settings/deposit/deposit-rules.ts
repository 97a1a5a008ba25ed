import { AccountsRead } from '../../shared/company-forms/company-form-rules';
import { DepositKind, ENTIRE_PAY, REMAINING_PAY } from './deposit-kinds';

/** An employee has at most this many bank accounts. */
export const MAX_DEPOSIT_ACCOUNTS = 4;

export const NO_BANK_NOTICE = 'Warning No Bank Found. Try Again.';
export const ROUTING_UNKNOWN_NOTICE =
  'Warning Your routing number does not match any bank.Input correct routing number.';
export const ROUTING_MISMATCH_NOTICE = 'Warning Your Routing Number is not matched.';
export const ACCOUNT_MISMATCH_NOTICE = 'Warning Your Account Number is not matched.';
export const FILL_REQUIRED_NOTICE = 'Warning Fill required values!';
export const SAVE_INVALID_NOTICE = 'Warning Your informations are incorrect check again.';
export const UPDATE_INVALID_NOTICE = 'Please provide valid informations.';
export const AMOUNT_INVALID_NOTICE = 'Please enter valid amount.';
export const ACCOUNTS_LOADING_NOTICE = 'Please wait, accounts are loading.';
export const LIMIT_NOTICE = 'Warning You cannot add more than 4 Direct Deposits..';
export const ONE_FULL_PAY_NOTICE = 'Only one account can take the entire or remaining pay.';
export const SAVED_NOTICE = 'New Record Saved Successfully';
export const UPDATED_NOTICE = 'Updated Successfully.';
export const FAILED_NOTICE = 'Error Try again!';

/** What the dialog knows when it decides how kind F is offered. */
export interface FullPayOfferInput {
  /** The accounts in the dialog's own list. */
  readonly accountCount: number;
  /** True until an edit's fields have been filled in. */
  readonly isNew: boolean;
  /** Some listed account takes the entire pay (also set when editing the only account). */
  readonly hasFullnetDD: boolean;
  /** The account being edited takes the entire pay and is not the only one. */
  readonly editingFullDD: boolean;
}

/**
 * The text under which kind F is offered, or undefined when it is not: the entire pay for the
 * first account and for an edit of the only one; the remaining pay beside other accounts while
 * none of them takes it (or the one edited does).
 */
export function fullPayOffer(input: FullPayOfferInput): string | undefined {
  if (input.accountCount === 0 || (input.accountCount === 1 && !input.isNew)) return ENTIRE_PAY;
  if (!input.hasFullnetDD || input.editingFullDD) return REMAINING_PAY;
  return undefined;
}

/**
 * The amount a kind S or P sends: digits with at most one "." and two decimals (blanks around
 * it ignored), above 0, and for a percentage at most 100. Undefined when it is not such an
 * amount.
 */
export function depositAmount(kind: DepositKind, text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  if (!(amount > 0)) return undefined;
  if (kind === 'P' && amount > 100) return undefined;
  return amount;
}

/** What Save and Update test, in their order. */
export interface DepositSubmission {
  readonly bankName: string;
  /** Both numbers are confirmed (`croutingNosid` and `caccountNosid`). */
  readonly confirmed: boolean;
  /** Every field meets its rule. */
  readonly fieldsValid: boolean;
  readonly kind: DepositKind | null;
  readonly amount: string;
  /** Where the dialog's own read of the accounts stands. */
  readonly accounts: AccountsRead;
  /** The accounts in that list. */
  readonly accountCount: number;
  /** Another account than the one saved takes the entire or remaining pay. */
  readonly fullPayElsewhere: boolean;
}

/** Why Save refuses, or undefined when it may send the new account. */
export function saveRefusal(submission: DepositSubmission): string | undefined {
  return (
    entriesRefusal(submission, SAVE_INVALID_NOTICE) ??
    amountRefusal(submission) ??
    (submission.accounts !== 'read' ? ACCOUNTS_LOADING_NOTICE : undefined) ??
    (submission.accountCount >= MAX_DEPOSIT_ACCOUNTS ? LIMIT_NOTICE : undefined) ??
    fullPayRefusal(submission)
  );
}

/**
 * Why Update refuses, or undefined when it may send. The record to update is looked for
 * before the amount is tested: while the dialog's list is on its way the employee is asked to
 * wait; a failed read, or a list without an account at the edited position, is a failure.
 */
export function updateRefusal(
  submission: DepositSubmission & { readonly recordFound: boolean },
): string | undefined {
  return (
    entriesRefusal(submission, UPDATE_INVALID_NOTICE) ??
    (submission.accounts === 'pending' ? ACCOUNTS_LOADING_NOTICE : undefined) ??
    (submission.accounts === 'failed' || !submission.recordFound ? FAILED_NOTICE : undefined) ??
    amountRefusal(submission) ??
    fullPayRefusal(submission)
  );
}

/** A bank name, then both numbers confirmed and every field meeting its rule. */
function entriesRefusal(submission: DepositSubmission, invalidNotice: string): string | undefined {
  if (submission.bankName === '') return ROUTING_UNKNOWN_NOTICE;
  if (!submission.confirmed || !submission.fieldsValid) return invalidNotice;
  return undefined;
}

function amountRefusal(submission: DepositSubmission): string | undefined {
  if (submission.kind === 'F') return undefined;
  return depositAmount(submission.kind ?? 'S', submission.amount) === undefined
    ? AMOUNT_INVALID_NOTICE
    : undefined;
}

function fullPayRefusal(submission: DepositSubmission): string | undefined {
  return submission.kind === 'F' && submission.fullPayElsewhere ? ONE_FULL_PAY_NOTICE : undefined;
}

/** What a step's Next shows when that step is not ready (`nextStep`): at most one notice. */
export function nextStepNotice(
  step: 1 | 2 | 3,
  state: {
    readonly croutingNosid: boolean;
    readonly caccountNosid: boolean;
    readonly bankName: string;
    readonly kindAndAmountReady: boolean;
  },
): string | undefined {
  if (step === 1 && !state.croutingNosid)
    return state.bankName === '' ? ROUTING_UNKNOWN_NOTICE : ROUTING_MISMATCH_NOTICE;
  if (step === 2 && !state.caccountNosid) return ACCOUNT_MISMATCH_NOTICE;
  return state.kindAndAmountReady ? undefined : FILL_REQUIRED_NOTICE;
}
