/*
 * What each document the sandbox serves says: a pay statement, a yearly tax document, a
 * company form (blank or filled by the server from the record sent), and the scan an employee
 * uploaded. Each carries the employee's name and its own row's date, amount or title, so that
 * every tap opens the document of that row. documentPdf (pdf.ts) turns the content into bytes.
 */
import type { Company, Employee, Json } from './data.ts';
import { labelled, type DocumentContent, type DocumentLine } from './pdf.ts';

/** "2024-01-15T00:00:00" as 01/15/2024; the empty text for anything else. */
export function usDate(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

const DOLLARS = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** A number of dollars as $1,735.59; the empty text when it is no number. */
export function usDollars(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? DOLLARS.format(value) : '';
}

const cents = (value: unknown): number => (typeof value === 'number' ? Math.round(value * 100) : 0);

function fullName(person: Json | undefined): string {
  return [person?.['firstName'], person?.['lastName']]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

function companyLine(company: Company | undefined): string {
  if (!company) return '';
  const place = [company['address'], company['city']].filter(Boolean).join(', ');
  const region = [company['state'], company['zip']].filter(Boolean).join(' ');
  return [company.compName, [place, region].filter(Boolean).join(', ')].filter(Boolean).join(' - ');
}

function addressOf(employee: Json | undefined): string {
  const region = [employee?.['state'], employee?.['zip']].filter(Boolean).join(' ');
  return [employee?.['address1'], employee?.['city'], region].filter(Boolean).join(', ');
}

export function payStatement(
  check: Json,
  employee: Employee | undefined,
  company: Company | undefined,
): DocumentContent {
  const net = cents(check['net']);
  const gross = cents(check['gross']);
  const lines: DocumentLine[] = [
    labelled('Employee', `${fullName(employee)} (${String(check['empId'])})`),
    labelled('Check number', String(check['checkNo'])),
    labelled('Pay period ending', usDate(check['periodEnding'])),
    labelled('Check date', usDate(check['checkDate'])),
  ];
  if (gross > 0) {
    lines.push(
      { text: 'Earnings', bold: true, gap: 8 },
      labelled('Gross pay', usDollars(gross / 100)),
      { text: 'Deductions', bold: true, gap: 8 },
      labelled('Taxes and deductions', usDollars((gross - net) / 100)),
    );
  }
  lines.push({ text: 'Net pay', bold: true, gap: 8 }, labelled('Direct deposit', usDollars(net / 100)));
  return { title: 'Earnings Statement', subtitle: companyLine(company), lines };
}

/** Boxes 1 to 6 of a W-2 from the year's pay checks: the withholdings are shares of the deductions. */
function w2Boxes(checks: Json[]): DocumentLine[] {
  const wages = checks.reduce((sum, check) => sum + cents(check['gross']), 0);
  const deducted = checks.reduce((sum, check) => sum + cents(check['gross']) - cents(check['net']), 0);
  const socialSecurity = Math.round(wages * 0.062);
  const medicare = Math.round(wages * 0.0145);
  const federal = Math.max(0, Math.round((deducted - socialSecurity - medicare) * 0.7));
  const dollars = (amount: number): string => usDollars(amount / 100);
  return [
    labelled('1 Wages, tips, other comp.', dollars(wages)),
    labelled('2 Federal income tax withheld', dollars(federal)),
    labelled('3 Social security wages', dollars(wages)),
    labelled('4 Social security tax withheld', dollars(socialSecurity)),
    labelled('5 Medicare wages and tips', dollars(wages)),
    labelled('6 Medicare tax withheld', dollars(medicare)),
  ];
}

/** A yearly tax document row (`fileType` is its title), with the pay checks of its year. */
export function taxDocument(
  row: Json,
  employee: Employee | undefined,
  company: Company | undefined,
  checksOfYear: Json[],
): DocumentContent {
  const year = String(row['year']);
  return {
    title: String(row['fileType']),
    subtitle: 'Copy B - To be filed with employee federal tax return',
    lines: [
      { text: 'Employer', bold: true },
      { text: companyLine(company) },
      { text: 'Employee', bold: true, gap: 8 },
      { text: [fullName(employee), addressOf(employee)].filter(Boolean).join(', ') },
      labelled('Tax year', year),
      { text: 'Amounts', bold: true, gap: 8 },
      ...(checksOfYear.length > 0
        ? w2Boxes(checksOfYear)
        : [{ text: `No pay checks of ${year} are kept in the sandbox.` }]),
    ],
  };
}

interface FormKind {
  /** The form's lines as the company hands it out. */
  blank: string[];
  /** The same lines filled from the record sent and the employee's bank accounts. */
  filled?: (employee: Json, accounts: Json[]) => DocumentLine[];
}

const FILING_STATUS: Record<string, string> = {
  S: 'Single or Married filing separately',
  M: 'Married filing jointly',
};
const ACCOUNT_TYPES: Record<string, string> = { C: 'checking', S: 'saving' };

/** netPay "F": the (remaining) pay; "P": a part of it, a sum (type "A") or a percentage (type "P"). */
function depositShare(account: Json): string {
  if (account['netPay'] === 'F') return 'remaining pay';
  const amount = Number(account['amount']);
  return account['type'] === 'P' ? `${amount}% of pay` : usDollars(amount);
}

/** The company forms by `onbType`; a kind not named here is an acknowledgement of the form. */
const FORM_KINDS: Record<string, FormKind> = {
  W4: {
    blank: [
      'Step 1: Enter personal information',
      'Step 2: Multiple jobs or spouse works',
      'Step 3: Claim dependent and other credits',
      'Step 4: Other adjustments',
    ],
    filled: (employee) => [
      labelled('Step 1(c) Filing status', FILING_STATUS[String(employee['maritalStatus'])] ?? ''),
      labelled('Step 2 Two jobs only', employee['onlyTwoJobs'] === true ? 'yes' : 'no'),
      labelled('Step 3 Dependents', usDollars(employee['total'])),
      labelled('Step 4(a) Other income', usDollars(employee['otherIncome'])),
      labelled('Step 4(b) Deductions', usDollars(employee['deductions'])),
      labelled('Step 4(c) Extra withholding', usDollars(employee['extaWithHolding'])),
    ],
  },
  I9: {
    blank: ['Section 1. Employee information and attestation', 'Section 2. Employer review and verification'],
    filled: (employee) => [
      { text: 'Section 1. Employee information and attestation', bold: true },
      labelled('Last name, first name', [employee['lastName'], employee['firstName']].join(', ')),
      labelled('Date of birth', usDate(employee['dob'])),
      labelled('Address', addressOf(employee)),
    ],
  },
  DDFORM: {
    blank: [
      'Bank name: ____________________  Routing number: _________',
      'Account number: _______________  Checking / Saving',
    ],
    filled: (_employee, accounts) =>
      accounts.length === 0
        ? [{ text: 'No bank account on record.' }]
        : accounts.map((account) => ({
            text:
              `${String(account['bankName'])}, routing ${String(account['routingNumber'])}, ` +
              `${ACCOUNT_TYPES[String(account['accountType'])] ?? 'account'} ` +
              `****${String(account['accountNumber']).slice(-4)}: ${depositShare(account)}`,
          })),
  },
};

export interface CompanyFormRequest {
  /** The form's row (`onbDescription` or `formName` is its title, `onbType` its kind). */
  form: Json;
  company: Company | undefined;
  /** The record the server fills the form from, and the employee's bank accounts; absent for a blank form. */
  filledFrom?: { employee: Json; accounts: Json[] };
  /** For a blank form: the signed-in employee who asked for it. */
  askedBy?: Employee;
}

export function companyForm({ form, company, filledFrom, askedBy }: CompanyFormRequest): DocumentContent {
  const title = String(form['onbDescription'] ?? form['formName'] ?? form['formPath']);
  const kind = FORM_KINDS[String(form['onbType']).toUpperCase()];
  const acknowledgement = `I have received, read and agree to the ${title}.`;
  const companyName = company?.compName ?? '';
  if (!filledFrom) {
    return {
      title,
      subtitle: [companyName, askedBy ? `blank form for ${fullName(askedBy)}` : 'blank form']
        .filter(Boolean)
        .join(' - '),
      lines: [
        ...(kind?.blank ?? [acknowledgement]).map((text) => ({ text })),
        labelled('Employee', '______________________________', 16),
        labelled('Signature', '_____________   Date: ________'),
      ],
    };
  }
  const { employee, accounts } = filledFrom;
  const name = fullName(employee);
  return {
    title,
    subtitle: [companyName, 'completed'].filter(Boolean).join(' - '),
    lines: [
      ...(kind?.filled?.(employee, accounts) ?? [{ text: acknowledgement }]),
      labelled('Employee', name === '' ? '' : `${name} (employee no. ${String(employee['empId'])})`, 16),
    ],
  };
}

/** A PDF that an employee uploaded for the Form I-9: a scan of the document its row names. */
export function uploadedScan(row: Json, employee: Employee | undefined): DocumentContent {
  return {
    title: String(row['title']),
    subtitle: `Scan uploaded for Form I-9: ${String(row['fileName'])}`,
    lines: [
      labelled('Surname', String(employee?.lastName ?? '').toUpperCase()),
      labelled('Given names', String(employee?.firstName ?? '').toUpperCase()),
      labelled('Document no.', `X${String(row['uploadedDocId']).padStart(8, '0')} (sample)`),
    ],
  };
}
