/*
 * Tests the reply check against the operations table the app itself uses, not a made-up one. The
 * first group feeds sample bodies to the check, which answers undefined for a body it takes and a
 * description of the problem for one it refuses. The second group walks the whole table for
 * entries that contradict themselves, and tests the lookup from verb and path to operation on
 * which the interceptor relies to pick the shape for a reply.
 */
import { API_OPERATIONS, OperationSpec } from './api-operations';
import { operationOf, replyProblem } from './reply-check';

/**
 * Throws on an unknown name, so a renamed or misspelt operation fails its case with that name
 * instead of passing undefined into the check. It runs inside the test bodies, so one bad name
 * does not stop the other cases from being collected.
 */
function op(name: string): OperationSpec {
  const found = API_OPERATIONS.find((candidate) => candidate.operation === name);
  if (!found) throw new Error(`no operation ${name}`);
  return found;
}

/**
 * Only its being a Blob matters for the bytes rows; the same content as a plain text would be a
 * different kind of reply.
 */
const blob = new Blob(['%PDF']);

// One operation of each shape, and the replies it takes (true) or refuses (false).
const TABLE: [string, string, unknown, boolean][] = [
  // record with a required field: the user record needs its id
  ['getUserInformation', 'a record with its id', { id: 'u-1' }, true],
  ['getUserInformation', 'a record with more fields', { id: 'u-1', empId: 7, extra: [1] }, true],
  ['getUserInformation', 'null (nothing recorded)', null, true],
  ['getUserInformation', 'an empty record', {}, false],
  ['getUserInformation', 'the id set to null', { id: null }, false],
  ['getUserInformation', 'a list', [{ id: 'u-1' }], false],
  ['getUserInformation', 'a text', 'u-1', false],
  ['getUserInformation', 'a number', 7, false],
  ['getUserInformation', 'true', true, false],
  // record without required fields
  ['getOnbEmpProfileByEmpId', 'an empty record', {}, true],
  ['getOnbEmpProfileByEmpId', 'null', null, true],
  ['getOnbEmpProfileByEmpId', 'a list', [], false],
  // the token reply needs its token
  ['login', 'a token reply', { message: 'Varnok42-Success-Login', access_token: 't' }, true],
  ['login', 'the success marker alone', { message: 'Varnok42-Success-Login' }, false],
  // list of records with a required field
  ['IsValidESSUser', 'a list of companies', [{ clientAccountId: 1 }, { clientAccountId: 2 }], true],
  ['IsValidESSUser', 'an empty list', [], true],
  ['IsValidESSUser', 'a company without its id', [{ clientAccountId: 1 }, { compName: 'X' }], false],
  ['IsValidESSUser', 'a list holding a text', ['Harbor'], false],
  ['IsValidESSUser', 'a list holding null', [null], false],
  ['IsValidESSUser', 'an empty record', {}, false],
  ['IsValidESSUser', 'a text', 'none', false],
  // lists of texts and of numbers
  ['getUserRolesByCredentials', 'role names', ['ESS', 'Client Admin'], true],
  ['getUserRolesByCredentials', 'a role that is a record', [{ name: 'ESS' }], false],
  ['getUserRolesByCredentials', 'an empty record', {}, false],
  ['getAllCheckDatebyEmpId', 'years', [2024, 2025], true],
  ['getAllCheckDatebyEmpId', 'a year as text', [2024, '2025'], false],
  // plain lists of records
  ['getSceurityQuestionAnswers', 'an empty list', [], true],
  ['getSceurityQuestionAnswers', 'an empty record', {}, false],
  // number, text, true/false
  ['getuserTypeByEmail', 'a number', 2, true],
  ['getuserTypeByEmail', 'a number as text', '2', false],
  ['getuserTypeByEmail', 'a record', {}, false],
  ['getSMSVerification', 'a text', 'OK', true],
  ['getSMSVerification', 'the empty text', '', true],
  ['getSMSVerification', 'true', true, false],
  ['postSendSecuritySmsByAttemptNo', 'true', true, true],
  ['postSendSecuritySmsByAttemptNo', 'false', false, true],
  ['postSendSecuritySmsByAttemptNo', 'a text', 'true', false],
  ['postSendSecuritySmsByAttemptNo', 'a record', {}, false],
  // the security-questions save: true when saved, false when not; nothing else is an answer
  ['ChangeSecurityQuestion', 'true', true, true],
  ['ChangeSecurityQuestion', 'false', false, true],
  ['ChangeSecurityQuestion', 'null', null, true],
  ['ChangeSecurityQuestion', 'a list', [{ id: 1 }], false],
  ['ChangeSecurityQuestion', 'a record', { saved: true }, false],
  ['ChangeSecurityQuestion', 'a text', 'saved', false],
  ['ChangeSecurityQuestion', 'a number', 1, false],
  // a list of texts or a text
  ['validateAccountWithConfimredEmail', 'a list of texts', ['u-1', 'Valid'], true],
  ['validateAccountWithConfimredEmail', 'a text', 'Wrong Email', true],
  ['validateAccountWithConfimredEmail', 'a list holding a number', ['u-1', 2], false],
  ['validateAccountWithConfimredEmail', 'a record', {}, false],
  // replies nobody reads
  ['logout', 'a text', 'done', true],
  ['logout', 'a record', {}, true],
  // bytes
  ['downloadEmpPhoto', 'bytes', blob, true],
  ['downloadEmpPhoto', 'a record', {}, false],
];

describe('the reply check', () => {
  // The second column only labels the case in the test title, hence the unused parameter.
  it.each(TABLE)('%s: %s -> %s', (name, _, body, taken) => {
    // No problem means taken, so the comparison turns the result into the true or false of the
    // last column; the wording of a refusal is left to the next test.
    expect(replyProblem(op(name), body) === undefined).toBe(taken);
  });

  // The problem text becomes the reason of an ApiFailure, and describe() puts that into the log
  // line, so it may name fields and kinds but no values. The samples hold an email address and a
  // company name that must not show up in the result.
  it('names what is wrong without quoting the reply', () => {
    expect(replyProblem(op('getUserInformation'), { userName: 'ann@example.com' })).toBe('record without id');
    expect(replyProblem(op('getUserInformation'), 'ann@example.com')).toBe('expected a record, got a text');
    // Positions count from 1: the faulty record has index 1 and is reported as item 2.
    expect(replyProblem(op('IsValidESSUser'), [{ clientAccountId: 1 }, { compName: 'Secret Co' }])).toBe(
      'item 2 of the list is a record without clientAccountId',
    );
    expect(replyProblem(op('getUserRolesByCredentials'), ['ESS', 7])).toBe(
      'item 2 of the list is a number, not a text',
    );
  });
});

describe('the reply shapes of the operations table', () => {
  it('gives every operation a shape, bytes exactly for the raw-byte replies', () => {
    for (const spec of API_OPERATIONS) {
      // The second argument is the failure message, so a failing loop names the operation at
      // fault.
      expect(spec.shape, spec.operation).toBeDefined();
      // Comparing two booleans tests both directions: a bytes shape without a bytes reply fails,
      // and so does a bytes reply with any other shape.
      expect(spec.shape === 'bytes', spec.operation).toBe(spec.reply === 'bytes');
    }
  });

  it('names required fields only for records and lists of records, and items only for lists', () => {
    for (const spec of API_OPERATIONS) {
      if (spec.required) {
        // A list may name required fields only when its items are declared as records; a list of
        // texts has no fields to require.
        const ofRecords = spec.shape === 'record' || (spec.shape === 'list' && spec.items === 'record');
        expect(ofRecords, spec.operation).toBe(true);
      }
      if (spec.items) expect(['list', 'list-or-text'], spec.operation).toContain(spec.shape);
    }
  });

  it('finds each operation by its verb and path, a path with values included', () => {
    // Paths with a colon hold placeholders and would not be looked up in that form, so they are
    // left out here; the report request below covers one with real values filled in.
    for (const spec of API_OPERATIONS.filter((s) => !s.path.includes(':'))) {
      // Identity, not equality: a second entry with the same verb and path, or a placeholder path
      // that matched first, would return another object and fail.
      expect(operationOf(spec.method, spec.path), spec.operation).toBe(spec);
    }
    expect(operationOf('POST', 'api/misc/ShowSSRSReport/EmployeeCheck/PDF/download')?.operation).toBe(
      'GetSSRSReport',
    );
    // The same address with another verb finds nothing, which shows that the verb is part of the
    // match. For an undefined operation the interceptor hands the reply on unchecked.
    expect(operationOf('GET', 'api/misc/ShowSSRSReport/EmployeeCheck/PDF/download')).toBeUndefined();
    expect(operationOf('GET', 'api/hr/unknown')).toBeUndefined();
    expect(operationOf('GET', '')).toBeUndefined();
  });
});
