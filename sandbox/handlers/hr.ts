/*
 * The HumanResourceService operations: employee, HR record, photo, onboarding status and
 * documents, time off, colleagues and tasks; and the chat's list of active users.
 */
import type { Company, Json } from '../data.ts';
import { companyForm, taxDocument, uploadedScan } from '../documents.ts';
import {
  bytes,
  empty,
  HttpError,
  notFound,
  ok,
  pdf,
  type HandlerContext,
  type HandlerTable,
  type Outcome,
} from './context.ts';

/**
 * Leads from a tab name to the onboarding flag that it completes. The lookup is exact, so
 * 'Personal Info' finds nothing. The other steps are marked by the handlers that save their data,
 * such as paymentInformation by the bank account update.
 */
const PROFILE_SECTIONS: Record<string, string> = {
  'personal info': 'personalInformation',
  'contact info': 'contactInformation',
  withholdingtax: 'w4FormInformation',
  'review tax forms': 'reviewTaxForms',
};

/**
 * The first four of the eight bytes that open every PNG file; the last three spell "PNG".
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

/** Marks one onboarding step done, creating the status record when none is kept yet. */
export function markStep(ctx: HandlerContext, empId: number, flag: string): void {
  const records = ctx.state.onboarding.status;
  // An absent record and one stored as null both end up as null here, so either leads to a new
  // record.
  let record = ctx.entryOf(records, empId) ?? null;
  if (record === null) {
    // A new record starts with all its flags present and false, so a reader gets the whole set of
    // steps and not just the one marked now.
    record = Object.fromEntries(
      [
        'personalInformation',
        'contactInformation',
        'emergencyContacts',
        'formI9Information',
        'w4FormInformation',
        'paymentInformation',
        'reviewTaxForms',
        'reviewDocuments',
        'reviewTasks',
      ].map((name) => [name, false]),
    );
    // The record is stored before its flag is set; both names point to the same object, so the
    // change below reaches the state.
    records[String(empId)] = record;
  }
  // Marking a step again changes nothing, and no handler here sets a flag back to false.
  record[flag] = true;
}

/** The first company form that matches, with its company (forms are listed by company id). */
function companyFormOf(
  ctx: HandlerContext,
  matches: (form: Json) => boolean,
): { form: Json; company: Company | undefined } | undefined {
  // Object keys that are whole numbers are visited in ascending order, so when companies 3 and 7
  // both list a matching form, the one of company 3 is taken.
  for (const [companyId, forms] of Object.entries(ctx.state.documents.availableForms)) {
    const form = forms.find(matches);
    if (form) return { form, company: ctx.company(Number(companyId)) };
  }
  return undefined;
}

/** A yearly tax document by its docId (0 names none), with the pay checks of its year. */
function taxDocumentOf(ctx: HandlerContext, docId: number): Outcome | Promise<Outcome> {
  // Rows are kept by employee but asked for by docId alone, so each employee's list is searched.
  // The key under which the row is found then tells whose document it is.
  for (const [empId, rows] of Object.entries(ctx.state.taxDocuments.documents)) {
    const row = rows.find((candidate) => docId !== 0 && candidate['docId'] === docId);
    if (!row) continue;
    const employee = ctx.employee(Number(empId));
    // Compares the start of the date text with the year and a hyphen: for a row of 2023,
    // '2023-04-14' passes and '2024-01-05' does not.
    const checks = ctx
      .listOf(ctx.state.pay, empId)
      .filter((check) => String(check['checkDate']).startsWith(`${String(row['year'])}-`));
    // The company is looked up through the employee, so an employee who is not found leaves both
    // undefined.
    return pdf(taxDocument(row, employee, employee && ctx.company(employee.clientAccountId), checks));
  }
  return notFound(`Tax document ${docId}`);
}

function essEmployee(record: Json): Json {
  // The access flag is taken out of the reply, and the deep copy keeps nested values of the reply
  // apart from the state.
  const { isAllowAccess: _hidden, ...employee } = record;
  return structuredClone(employee);
}

export const hrHandlers: HandlerTable = {
  'HumanResourceService.getEssEmployee': {
    handle(ctx) {
      const employee = ctx.employee(ctx.int('empId'));
      return ok(employee ? essEmployee(employee) : null);
    },
  },

  'HumanResourceService.getEmpIdByUserId': {
    handle(ctx) {
      const account = ctx.accountById(ctx.text('userid').trim());
      // The first linked company decides. An unknown user and an account without companies both
      // give 0, not null.
      return ok(account?.companies[0]?.empId ?? 0);
    },
  },

  'HumanResourceService.updateEssEmployeeProfile': {
    handle(ctx) {
      // tabName says which section was saved and is no employee field, so it is split off before
      // the fields are written.
      const { tabName, ...changes } = ctx.json<Json>();
      const employee = ctx.requireEmployee(Number(changes['empId']));
      for (const [field, value] of Object.entries(changes)) {
        // A parsed JSON body can carry '__proto__' as an ordinary key, but assigning to it would
        // replace the employee object's prototype and not add a field.
        if (field !== '__proto__') employee[field] = value;
      }
      // The fields are saved by now; a tab name without an entry in the table just marks no step.
      const flag = ctx.entryOf(PROFILE_SECTIONS, String(tabName));
      if (flag !== undefined) markStep(ctx, Number(changes['empId']), flag);
      return ok(true);
    },
  },

  'HumanResourceService.getEmployeeHRInfo': {
    handle(ctx) {
      const empId = ctx.int('empId');
      const record = ctx.entryOf(ctx.state.hrInfo, empId);
      if (!record) return ok(null);
      // hasPhoto is worked out from the stored photos at each request, so it follows an upload at
      // once. The update below drops the field from its body for the same reason: it must not
      // become a stored value.
      return ok({ ...structuredClone(record), hasPhoto: ctx.state.photos.has(empId) });
    },
  },

  'HumanResourceService.updateEmpHRInfo': {
    handle(ctx) {
      const body = ctx.json<Json>();
      const empId = Number(body['empId']);
      ctx.requireEmployee(empId);
      const { hasPhoto: _kept, ...changes } = body;
      // The merge covers the top level only: fields not sent are kept, but a nested object such as
      // empContactInfo is replaced as a whole. The empty object serves an employee without a
      // record.
      ctx.state.hrInfo[String(empId)] = { ...(ctx.entryOf(ctx.state.hrInfo, empId) ?? {}), ...changes };
      const contacts = body['empContactInfo'] as Json | null | undefined;
      // The step counts as done once the first contact has a name. The record is saved either way.
      if (contacts && typeof contacts['contactName1'] === 'string' && contacts['contactName1'] !== '') {
        markStep(ctx, empId, 'emergencyContacts');
      }
      return ok(true);
    },
  },

  'HumanResourceService.getRelationshipOptions': {
    handle: (ctx) => ok(ctx.state.reference.relationshipOptions),
  },

  'HumanResourceService.getZipCodesByZip': {
    handle(ctx) {
      const zip = ctx.text('zipCode');
      // Compared as text, so leading zeros count. The reply is a list because one zip code can
      // stand for several places.
      return ok(ctx.state.reference.zipCodes.filter((place) => place.zip === zip));
    },
  },

  'HumanResourceService.uploadEmployeePhoto': {
    handle(ctx) {
      const file = ctx.part('selectedFile');
      const empId = Number(ctx.partText('empId'));
      ctx.requireEmployee(empId);
      // A photo that is absent or empty is answered with a 400, whereas the checks below throw a
      // `WireMismatch`, meant for content that differs from what the app must send.
      if (!file || file.data.length === 0) throw new HttpError(400, { message: 'No photo was sent.' });
      if (file.filename !== 'profileImage' || file.contentType !== 'image/png') {
        ctx.mismatch(
          `the photo part "selectedFile" must be named "profileImage" with type image/png, ` +
            `got "${file.filename ?? ''}" with ${file.contentType ?? 'no type'}`,
        );
      }
      // Looks at the bytes themselves, since the declared type says nothing about them. Data
      // shorter than four bytes fails here too.
      if (!file.data.subarray(0, 4).equals(PNG_SIGNATURE)) {
        ctx.mismatch('the photo part "selectedFile" does not hold PNG bytes');
      }
      // `Buffer.from` copies the bytes, so the stored photo does not share memory with the
      // request. An earlier photo of the employee is replaced.
      ctx.state.photos.set(empId, {
        data: Buffer.from(file.data),
        contentType: file.contentType ?? 'image/png',
      });
      return ok(true);
    },
  },

  'HumanResourceService.downloadEmpPhoto': {
    handle(ctx) {
      const photo = ctx.state.photos.get(ctx.int('empId'));
      // An employee without a photo gets an empty body with status 200, not a 404.
      return photo ? bytes(photo) : empty();
    },
  },

  'HumanResourceService.getEmployeeAccessSettings': {
    handle: (ctx) => ok(ctx.entryOf(ctx.state.accessSettings, ctx.int('clientAccId')) ?? null),
  },

  'HumanResourceService.getOnbEmpProfileByEmpId': {
    handle: (ctx) => ok(ctx.entryOf(ctx.state.onboarding.status, ctx.int('empId')) ?? null),
  },

  'HumanResourceService.updateEmployeeProfileStatus': {
    handle(ctx) {
      const empId = ctx.int('empId');
      ctx.requireEmployee(empId);
      const flag = ctx.entryOf(PROFILE_SECTIONS, ctx.text('tabName'));
      // An unknown tab name is answered with false, while an unknown employee has already ended
      // the request with a 400.
      if (flag === undefined) return ok(false);
      markStep(ctx, empId, flag);
      return ok(true);
    },
  },

  // Onboarding ends: the employee becomes active in the company.
  'HumanResourceService.addOnbCompletionMessage': {
    handle(ctx) {
      const empId = ctx.json<number>();
      // The whole body is the employee number. It is compared strictly, so it has to be a JSON
      // number: "12" in quotes finds nobody.
      const employee = ctx.requireEmployee(empId);
      employee['status'] = 'A';
      // The status is kept in two places: on the employee, where the chat's user list reads it,
      // and on the company links of the accounts. Both must change together.
      for (const account of ctx.state.accounts) {
        for (const link of account.companies) if (link.empId === empId) link.empOnbStatus = 'A';
      }
      return ok(true);
    },
  },

  'HumanResourceService.getAvailableFormsbyCaId': {
    handle: (ctx) => ok(ctx.listOf(ctx.state.documents.availableForms, ctx.int('caid'))),
  },

  // A yearly tax document (fileName "null", the row's docId) or a company form filled by the server.
  'HumanResourceService.download': {
    handle(ctx) {
      const fileName = ctx.text('fileName');
      const docId = ctx.int('docid');
      if (fileName === 'null') {
        const key = ctx.json<Json>();
        // The body has to repeat the docid of the query; '7' as text is accepted for 7. Of rowId
        // just its presence is checked.
        if (Number(key['docId']) !== docId || !('rowId' in key)) {
          ctx.mismatch(
            `the tax document body ${JSON.stringify(key)} does not name docid ${docId} and a rowId`,
          );
        }
        return taxDocumentOf(ctx, docId);
      }
      // Id and path must belong to the same form; one of them alone is not enough.
      const found = companyFormOf(
        ctx,
        (form) => form['onbFormsId'] === docId && form['formPath'] === fileName,
      );
      if (!found) return notFound(`Form ${fileName}`);
      const body = ctx.json<unknown>();
      // A body that is not an object counts as an employee without fields. Its empId then becomes
      // NaN, no bank accounts are found under that key, and the form is still made.
      const employee =
        typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
      const accounts = ctx.listOf(ctx.state.directDeposit, Number(employee['empId']));
      return pdf(companyForm({ ...found, filledFrom: { employee, accounts } }));
    },
  },

  'HumanResourceService.downloadOnbDocuments': {
    handle(ctx) {
      const fileName = ctx.text('fileName');
      const found = companyFormOf(ctx, (form) => form['formPath'] === fileName);
      if (!found) return notFound(`Form ${fileName}`);
      const companyId = found.company?.clientAccountId;
      // Finds the signed-in account's own employee in the company that offers the form. Without a
      // sign-in or such a link, askedBy stays undefined and the form is made all the same.
      const link = ctx.signedIn?.companies.find((c) => c.clientAccountId === companyId);
      return pdf(companyForm({ ...found, askedBy: link && ctx.employee(link.empId) }));
    },
  },

  'HumanResourceService.getEmployeeSelectedForms': {
    handle: (ctx) => ok(ctx.listOf(ctx.state.onboarding.selectedForms, ctx.int('empid'))),
  },

  'HumanResourceService.changeStatusOnbSelectedForms': {
    handle(ctx) {
      const forms = ctx.listOf(ctx.state.onboarding.selectedForms, ctx.int('empId'));
      const form = forms.find((f) => f['onbFormsId'] === ctx.int('onbFormsId'));
      if (!form) return ok(false);
      // `ctx.bool` throws a 400 for a status other than true or false before the assignment
      // happens, so the row keeps its old value.
      form['isCompleted'] = ctx.bool('status');
      return ok(true);
    },
  },

  'HumanResourceService.getTaxReviewDetails': {
    handle: (ctx) => ok(ctx.listOf(ctx.state.onboarding.taxReview, ctx.int('empId'))),
  },

  'HumanResourceService.saveTaxReviewDetail': {
    handle(ctx) {
      const detail = ctx.json<Json>();
      const empId = Number(detail['empId']);
      ctx.requireEmployee(empId);
      // The list holds one detail at most after a save: the new one replaces whatever was there.
      ctx.state.onboarding.taxReview[String(empId)] = [detail];
      markStep(ctx, empId, 'formI9Information');
      return ok(true);
    },
  },

  'HumanResourceService.getOnbEmpUploadedDocs': {
    handle: (ctx) => ok(ctx.listOf(ctx.state.documents.uploadedDocs, ctx.int('empId'))),
  },

  'HumanResourceService.getOnbEmpIdentityUploadedDocs': {
    // Reads the same list as the operation above; an upload adds one row, and both show it.
    handle: (ctx) => ok(ctx.listOf(ctx.state.documents.uploadedDocs, ctx.int('empId'))),
  },

  'HumanResourceService.postOnbEmpUploadDoc': {
    handle(ctx) {
      const file = ctx.part('selectedFile');
      const empId = Number(ctx.partText('empId'));
      const typeId = Number(ctx.partText('identityAndAuthId'));
      ctx.requireEmployee(empId);
      // The file name is required because the row stores it and the download later asks for it
      // along with the id.
      if (!file || file.data.length === 0 || !file.filename) {
        throw new HttpError(400, { message: 'No document was sent.' });
      }
      const type = ctx.state.documents.documentTypes.find((t) => t['id'] === typeId);
      if (!type) throw new HttpError(400, { message: `No document type ${typeId}.` });
      // The same id joins the bytes in `uploads` with the row in `uploadedDocs`; the download
      // needs both. It is drawn after the checks, so a refused upload uses up no id.
      const uploadedDocId = ctx.newId();
      ctx.state.uploads.set(uploadedDocId, {
        data: Buffer.from(file.data),
        contentType: file.contentType ?? 'application/octet-stream',
      });
      ctx.ensureList(ctx.state.documents.uploadedDocs, empId).push({
        uploadedDocId,
        empId,
        fileName: file.filename,
        identityAndAuthId: typeId,
        title: type['title'],
      });
      return ok(true);
    },
  },

  'HumanResourceService.downloadEmpUploadedDocument': {
    handle(ctx) {
      const id = ctx.int('uploadedDocId');
      // Rows are kept by employee, so the lists are joined into one before the search. Id and file
      // name must both match.
      const row = Object.values(ctx.state.documents.uploadedDocs)
        .flat()
        .find((doc) => doc['uploadedDocId'] === id && doc['fileName'] === ctx.text('fileName'));
      if (!row) return notFound(`Document ${id}`);
      const file = ctx.state.uploads.get(id);
      // Stored bytes come first. A row without them gets a PDF made on request if its id is among
      // the fixtures' scans, and a 404 otherwise.
      if (file) return bytes(file);
      if (ctx.files.fixtures.files.uploadedScans.includes(id)) {
        return pdf(uploadedScan(row, ctx.employee(Number(row['empId']))));
      }
      return notFound(`Document ${id}`);
    },
  },

  'HumanResourceService.getRequestListByClientAccountId': {
    handle: (ctx) => ok(ctx.listOf(ctx.state.timeOff.requests, ctx.int('caid'))),
  },

  'HumanResourceService.getClientAccountEarningByEarningId': {
    handle(ctx) {
      const earningId = ctx.text('id');
      const records = ctx.listOf(ctx.state.timeOff.earnings, ctx.int('empid'));
      // The id is read as text and compared as text, so one that is not a number gives an empty
      // list instead of a 400.
      return ok(records.filter((r) => String(r['clientAccountEarningId']) === earningId));
    },
  },

  'HumanResourceService.PostTrackEmpEarning': {
    handle(ctx) {
      const update = ctx.json<Json>();
      const records = ctx.listOf(ctx.state.timeOff.earnings, Number(update['empId']));
      const record = records.find((r) => String(r['trackId']) === String(update['trackId']));
      if (!record) return ok(false);
      const allowed = Number(update['allowed']);
      const carryOver = Number(update['carryOver']);
      // A field left out becomes NaN and keeps its stored value: { allowed: '40' } sets 40 and
      // leaves carryOver alone. A null, however, converts to 0 and is written.
      if (Number.isFinite(allowed)) record['allowed'] = allowed;
      if (Number.isFinite(carryOver)) record['carryOver'] = carryOver;
      return ok(true);
    },
  },

  'HumanResourceService.saveLookupRequestTime': {
    handle(ctx) {
      const request = ctx.json<Json>();
      const employee = ctx.requireEmployee(Number(request['empId']));
      // A positive id is kept, so the same call both adds and changes requests; 0, a negative or
      // an absent id gets a new one.
      const id = Number(request['id']) > 0 ? Number(request['id']) : ctx.newId();
      // The fields after the spread win over those sent, so the name comes from the employee
      // record and createdOn is renewed on a change as well.
      const saved = {
        ...request,
        id,
        empName: `${employee['firstName']} ${employee['lastName']}`,
        createdOn: new Date().toISOString(),
      };
      const list = ctx.ensureList(ctx.state.timeOff.requests, Number(request['clientAccountId']));
      const at = list.findIndex((r) => r['id'] === id);
      // A changed request keeps its place in the list and a new one goes to the front. A positive
      // id that the company's list does not hold is inserted as new under that id.
      if (at >= 0) list[at] = saved;
      else list.unshift(saved);
      return ok(true);
    },
  },

  'HumanResourceService.getAllEmployeesForMyTeams': {
    handle(ctx) {
      const companyId = ctx.int('clientAcctId');
      // Builds rows of chosen fields instead of sending whole employee records. An isAllowAccess
      // other than true, an absent one included, is reported as false.
      return ok(
        ctx.state.employees
          .filter((e) => e.clientAccountId === companyId)
          .map((e) => ({
            empId: e.empId,
            clientAccountId: e.clientAccountId,
            firstName: e.firstName,
            lastName: e.lastName,
            jobTitle: e.jobTitle,
            status: e.status,
            isAllowAccess: e['isAllowAccess'] === true,
            emailAddress: e['emailAddress'],
          })),
      );
    },
  },

  'HumanResourceService.getEmployeeTaskByEmpId': {
    handle: (ctx) => ok(ctx.listOf(ctx.state.tasks, ctx.int('empId'))),
  },

  'ChatService.getAllESSActiveUsers': {
    handle(ctx) {
      const companyId = ctx.int('clientAcctId');
      // Called for its check alone; the list does not leave out the employee who asks.
      ctx.int('empId');
      // Each company link of an active account yields one row or none, and the empty arrays vanish
      // in the flattening. A link to an unknown employee drops out as well, because its status is
      // undefined and so not 'A'.
      const rows = ctx.state.accounts.flatMap((account) =>
        account.active
          ? account.companies.flatMap((link) => {
              const employee = ctx.employee(link.empId);
              if (link.clientAccountId !== companyId || employee?.status !== 'A') return [];
              return [
                {
                  empId: employee.empId,
                  userId: account.id,
                  firstName: employee.firstName,
                  lastName: employee.lastName,
                  jobTitle: employee.jobTitle,
                  isOnline: false,
                },
              ];
            })
          : [],
      );
      // The rows are wrapped in a data field, unlike the plain lists the other operations here
      // return.
      return ok({ data: rows });
    },
  },
};
