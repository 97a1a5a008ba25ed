/*
 * ClientService (company, pay checks, yearly tax documents, document types, earnings),
 * DirectDepositService (bank accounts) and the report service.
 */
import type { Json } from '../data.ts';
import { payStatement } from '../documents.ts';
import { bankNameFor } from '../routing-numbers.ts';
import { markStep } from './hr.ts';
import { fail, notFound, ok, pdf, type HandlerContext, type HandlerTable, type Outcome } from './context.ts';

/**
 * Checked just when an account is added, against the list length before the push: with three
 * accounts a fourth goes in, with four the reply is 400. Changing an existing account is not
 * limited by it.
 */
const MAX_BANK_ACCOUNTS = 4;

/** The pay statement's parameters, in the order the report takes them. */
const PAY_STATEMENT_PARAMETERS = ['ClientAccountID', 'EmpID', 'TrxID', 'CheckNo', 'FromTable'];

/**
 * Takes the first four characters, so '2024-03-15' gives 2024. A date must therefore begin with
 * its year; a missing one becomes NaN, which equals no requested year.
 */
const yearOf = (dateText: unknown): number => Number(String(dateText).slice(0, 4));

function checksOf(ctx: HandlerContext, empId: number): Json[] {
  return ctx.listOf(ctx.state.pay, empId);
}

function payStatementOf(ctx: HandlerContext): Outcome | Promise<Outcome> {
  const parameters = ctx.json<unknown>();
  const valid =
    Array.isArray(parameters) &&
    parameters.every(
      (p) => typeof p === 'object' && p !== null && typeof p.name === 'string' && typeof p.value === 'string',
    );
  // `ctx.mismatch` throws, so the cast below is reached only with a list whose entries hold a text
  // name and a text value.
  if (!valid) ctx.mismatch('the report parameters must be a list of { name, value } texts');
  const list = parameters as { name: string; value: string }[];
  const names = list.map((p) => p.name);
  // Joining compares names, number and order in one step: a parameter left out, added or swapped
  // gives a different text.
  if (names.join() !== PAY_STATEMENT_PARAMETERS.join()) {
    ctx.mismatch(
      `report parameters [${names.join(', ')}] differ from [${PAY_STATEMENT_PARAMETERS.join(', ')}]`,
    );
  }
  const value = (name: string): string => list.find((p) => p.name === name)?.value ?? '';
  if (value('FromTable') !== 'tblESSEmpChecks') {
    ctx.mismatch(`report parameter FromTable is "${value('FromTable')}", not "tblESSEmpChecks"`);
  }
  // Parameters arrive as text, so the row's ids are turned into text as well. A CheckNo of '0123'
  // does not find check 123.
  const check = checksOf(ctx, Number(value('EmpID'))).find(
    (c) =>
      String(c['clientAccountId']) === value('ClientAccountID') &&
      String(c['trxId']) === value('TrxID') &&
      String(c['checkNo']) === value('CheckNo'),
  );
  if (!check) return notFound(`Check ${value('CheckNo')}`);
  // Employee and company come from the ids on the check row that was found, not from the
  // parameters.
  return pdf(
    payStatement(check, ctx.employee(Number(check['empId'])), ctx.company(Number(check['clientAccountId']))),
  );
}

export const clientHandlers: HandlerTable = {
  'ClientService.getClientAccountById': {
    handle(ctx) {
      const company = ctx.company(ctx.int('id'));
      if (!company) return ok(null);
      // The rest pattern copies the remaining fields into a new object, so the company in the
      // state keeps its tradeName.
      const { tradeName: _trade, ...record } = company;
      return ok(record);
    },
  },

  'ClientService.getClientAccountEarningWithDetail': {
    handle(ctx) {
      const employee = ctx.employee(ctx.int('empId'));
      // An unknown employee and one who belongs to another company get the same empty list, not an
      // error.
      if (!employee || employee.clientAccountId !== ctx.int('id')) return ok([]);
      return ok(ctx.listOf(ctx.state.timeOff.earnings, employee.empId));
    },
  },

  'ClientService.getAllCheckDatebyEmpId': {
    handle(ctx) {
      // The set drops repeated years: checks of 2023, 2024 and 2024 give [2023, 2024], oldest
      // first, while the tax years below run newest first.
      const years = new Set(checksOf(ctx, ctx.int('EmpId')).map((c) => yearOf(c['checkDate'])));
      return ok([...years].sort((a, b) => a - b));
    },
  },

  // Newest check first, as the payroll lists them.
  'ClientService.getCheckDatebyEmpId': {
    handle(ctx) {
      const year = ctx.int('year');
      const checks = checksOf(ctx, ctx.int('EmpId')).filter((c) => yearOf(c['checkDate']) === year);
      // Nothing is sorted here. The order is right only while the state keeps each employee's
      // checks oldest first, so a check added to the state belongs at the end.
      return ok([...checks].reverse());
    },
  },

  'ClientService.getTaxAgreementYearsList': {
    handle(ctx) {
      const docs = ctx.listOf(ctx.state.taxDocuments.documents, ctx.int('empId'));
      return ok([...new Set(docs.map((d) => Number(d['year'])))].sort((a, b) => b - a));
    },
  },

  'ClientService.getEmpAnnualTaxDocs': {
    handle(ctx) {
      const year = ctx.int('year');
      // The year is compared without conversion, so the rows must hold it as a number.
      return ok(
        ctx.listOf(ctx.state.taxDocuments.documents, ctx.int('EmpId')).filter((d) => d['year'] === year),
      );
    },
  },

  'ClientService.getEmpDocAgreement': {
    handle(ctx) {
      const agreement = ctx.entryOf(ctx.state.taxDocuments.agreements, ctx.int('EmpID'));
      // Padding around either text is ignored, letter case is not. Without an agreement the left
      // side is '', which would equal an empty saveType; the next line therefore tests the
      // agreement too.
      const sameKind = String(agreement?.['docType'] ?? '').trim() === ctx.text('saveType').trim();
      return ok(agreement && sameKind ? agreement : null);
    },
  },

  'ClientService.saveAgreementType': {
    handle(ctx) {
      const body = ctx.json<Json>();
      const kinds: Record<string, string> = { 'Digital Copy': 'D', 'Paper Copy': 'P' };
      const kind = ctx.entryOf(kinds, String(body['agreementType']));
      const empId = Number(body['empID']);
      // A refusal is the value false with status 200, and nothing is stored.
      if (kind === undefined || !ctx.employee(empId) || typeof body['docType'] !== 'string') return ok(false);
      // There is one agreement per employee: a new one replaces the last, even when its docType
      // differs.
      ctx.state.taxDocuments.agreements[String(empId)] = {
        docType: body['docType'],
        agreementType: kind,
        ipAddress: body['ipAddress'],
        savedOn: new Date().toISOString(),
      };
      return ok(true);
    },
  },

  'ClientService.getEmpIdentityAndAuthDocsTypes': {
    handle: (ctx) => ok(ctx.state.documents.documentTypes),
  },

  'DirectDepositService.getEmployeeDDInfo': {
    handle: (ctx) => ok(ctx.listOf(ctx.state.directDeposit, ctx.int('empId'))),
  },

  'DirectDepositService.getBankNameByRoutingNo': {
    handle: (ctx) => ok(bankNameFor(ctx.text('routingNumber'), ctx.state.reference.banks)),
  },

  'DirectDepositService.updateDDAccountFromEss': {
    handle(ctx) {
      // Called for its check alone: a caId that is not a whole number ends the request with a 400.
      ctx.int('caId');
      const entry = ctx.json<Json>();
      const empId = Number(entry['empId']);
      ctx.requireEmployee(empId);
      // This is the list held in the state itself, so the push and the assignment below need no
      // write-back.
      const accounts = ctx.ensureList(ctx.state.directDeposit, empId);
      const id = Number(entry['directDepositId']);
      // Id 0 asks for a new account. An absent id becomes NaN, takes the other branch, matches no
      // row and ends as a 404.
      if (id === 0) {
        if (accounts.length >= MAX_BANK_ACCOUNTS) return fail(400, { message: 'At most 4 bank accounts.' });
        // The request's fields are spread first so that the three set here win over them. With two
        // accounts kept, the new one gets seqOrder 3.
        accounts.push({
          ...entry,
          directDepositId: ctx.newId(),
          seqOrder: accounts.length + 1,
          isBlocked: false,
        });
      } else {
        const at = accounts.findIndex((a) => a['directDepositId'] === id);
        if (at < 0) return notFound(`Bank account ${id}`);
        // Fields that the request leaves out keep their stored values.
        accounts[at] = { ...accounts[at], ...entry };
      }
      markStep(ctx, empId, 'paymentInformation');
      return ok(true);
    },
  },

  'DirectDepositService.deleteDDAccount': {
    handle(ctx) {
      const id = ctx.int('directDepositId');
      // The request names no employee, so the lists of all employees are searched until one holds
      // the id.
      for (const accounts of Object.values(ctx.state.directDeposit)) {
        const at = accounts.findIndex((a) => a['directDepositId'] === id);
        if (at >= 0) {
          accounts.splice(at, 1);
          return ok(true);
        }
      }
      return ok(false);
    },
  },

  'ReportsService.GetSSRSReport': {
    // The values are taken by position, so `pathParams` must hold them in the order of the path.
    handle(ctx) {
      // The path's three values: report name, file type, action.
      const [report, type, action] = Object.values(ctx.request.pathParams);
      if (type.toLowerCase() !== 'pdf') return fail(400, { message: `Report type ${type} is not offered.` });
      if (action !== 'download' && action !== 'view') {
        return fail(400, { message: `Report action ${action} is not offered.` });
      }
      if (report !== 'EmployeeCheck') return notFound(`Report ${report}`);
      return payStatementOf(ctx);
    },
  },
};
