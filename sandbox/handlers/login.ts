/*
 * Sign-in, account, one-time codes, security questions, passwords and the two reference
 * lists: the LoginService and MiscService operations.
 */
import { randomUUID } from 'node:crypto';

import type { Account, Json, PhonesInfo } from '../data.ts';
import { empty, fail, HttpError, ok, type HandlerTable } from './context.ts';

const SUCCESS_MARKER = 'Varnok42-Success-Login';
/**
 * 14 * 24 * 3600 is 1,209,600 seconds. The value only shapes the login reply: the token map stores
 * nothing but the account id for each token.
 */
const TOKEN_LIFETIME_SECONDS = 14 * 24 * 3600;

/** The login as one company sees it (the record of getUserInformation and getUserInfoById). */
export function userInformation(account: Account, empId: number | null): Json {
  // The caller passes empId because one login can be linked to several companies, each link with
  // its own empId. phonesInfo is deep-cloned, so changing the returned record cannot alter the
  // stored account.
  return {
    id: account.id,
    userName: account.userName,
    email: account.userName,
    firstName: account.firstName,
    lastName: account.lastName,
    empId,
    emailConfirmed: account.emailConfirmed,
    phoneNumberConfirmed: account.phoneNumberConfirmed,
    phonesInfo: account.phonesInfo === null ? null : structuredClone(account.phonesInfo),
  };
}

/**
 * Decides whether an SMS code may be "sent". The length is that of the number's text, so
 * 5551234567 passes with 10 characters and 555123456 fails with 9.
 */
function hasUsableMobile(account: Account): boolean {
  const mobile = account.phonesInfo?.mobileNoInfo;
  // When phonesInfo or mobileNoInfo is missing, mobile is empty and the first test already gives
  // false.
  return mobile?.phoneNo !== undefined && mobile.phoneNo !== null && String(mobile.phoneNo).length >= 10;
}

/**
 * Both codesSent and codesVerified use this key, so sending, checking and spending a code must all
 * build it here. With the type in the key, a code checked as "u1|P" does not open the password
 * reset, which looks for "u1|C".
 */
function codeKey(userId: string, type: string): string {
  return `${userId}|${type}`;
}

/**
 * One reply serves an unknown name, an account without a password and a wrong password, so the
 * caller can't tell these cases apart.
 */
function invalidLogin(): ReturnType<typeof fail> {
  return fail(400, { error: 'invalid_login', error_description: 'The user name or password is incorrect.' });
}

/**
 * The keys must match operationName() in server.ts letter for letter, odd spellings included; an
 * operation whose key is not found is answered with 501. Without `public: true`, the server
 * replies 401 before the handler runs unless the request is signed in.
 */
export const loginHandlers: HandlerTable = {
  'LoginService.login': {
    public: true,
    handle(ctx) {
      const body = ctx.request.body;
      // A body that is not a form gives an empty map, so it ends in the unsupported_grant_type
      // reply below. If a field is sent twice, the last value counts.
      const fields = new Map(body.kind === 'form' ? body.fields : []);
      if (fields.get('grant_type') !== 'password') {
        return fail(400, { error: 'unsupported_grant_type' });
      }
      const account = ctx.accountByName(fields.get('userName') ?? '');
      // A null password belongs to an account that has not finished registration;
      // updateEssLoginAccount sets the first one.
      if (!account || account.password === null || account.password !== fields.get('password')) {
        return invalidLogin();
      }
      // Tested after the password, so only a caller who knows the password learns that the account
      // is disabled.
      if (!account.active) {
        return fail(400, { error: 'invalid_login', error_description: 'The user account is disabled.' });
      }
      const token = `sbx-${randomUUID()}`;
      // Each login adds its own entry, so one account can hold several tokens at the same time.
      ctx.state.tokens.set(token, account.id);
      const issued = new Date();
      // Derived from the same instant as .issued, so the two stamps are exactly 1,209,600,000 ms
      // apart, while expires_in reports one second less, 1,209,599.
      const expires = new Date(issued.getTime() + TOKEN_LIFETIME_SECONDS * 1000);
      return ok({
        access_token: token,
        token_type: 'bearer',
        expires_in: TOKEN_LIFETIME_SECONDS - 1,
        userName: account.userName,
        userId: account.id,
        message: SUCCESS_MARKER,
        '.issued': issued.toUTCString(),
        '.expires': expires.toUTCString(),
      });
    },
  },

  'LoginService.logout': {
    handle(ctx) {
      // Drops only the token this request carried; other sign-ins of the same account stay valid.
      if (ctx.token !== undefined) ctx.state.tokens.delete(ctx.token);
      return empty();
    },
  },

  'LoginService.IsValidESSUser': {
    public: true,
    handle(ctx) {
      const account = ctx.accountByName(ctx.text('email'));
      // An unknown or inactive login gets an empty list with a normal reply, not an error.
      if (!account || !account.active) return ok([]);
      return ok(
        account.companies.map((link) => {
          // A link whose company is not found still appears in the list, with empty names.
          const company = ctx.company(link.clientAccountId);
          return {
            clientAccountId: link.clientAccountId,
            compName: company?.compName ?? '',
            tradeName: company?.tradeName ?? '',
            compCode: company?.compCode ?? '',
            empOnbStatus: link.empOnbStatus,
            empId: link.empId,
          };
        }),
      );
    },
  },

  'LoginService.getUserInformation': {
    handle(ctx) {
      const account = ctx.account();
      // The empId in the reply is the one for the requested company. An account with no link to
      // that company gets null.
      const link = account.companies.find((c) => c.clientAccountId === ctx.int('ClientAccountId'));
      return ok(link ? userInformation(account, link.empId) : null);
    },
  },

  'LoginService.getUserRolesByCredentials': {
    handle: (ctx) => ok([...ctx.account().roles]),
  },

  'LoginService.getClientsByUserCredentials': {
    handle(ctx) {
      return ok(
        ctx.account().companies.map((link) => {
          // Unlike IsValidESSUser, a company that is not found leaves these names undefined, and
          // JSON.stringify then drops the keys from the reply.
          const company = ctx.company(link.clientAccountId);
          return {
            clientAccountId: link.clientAccountId,
            compName: company?.compName,
            compCode: company?.compCode,
          };
        }),
      );
    },
  },

  'LoginService.addUpdateOnlineUserToken': {
    handle(ctx) {
      // The body is kept unchecked and as sent; tests can see it under /__sandbox/state.
      ctx.state.onlineTokens.push(ctx.json<Json>());
      return ok(true);
    },
  },

  'LoginService.getEmployeeAspnetUser': {
    handle(ctx) {
      // An unknown id gives an empty list.
      const account = ctx.accountById(ctx.text('id'));
      return ok(
        (account?.companies ?? []).map((link) => ({
          empId: link.empId,
          clientAccountId: link.clientAccountId,
          userId: account?.id,
        })),
      );
    },
  },

  'LoginService.getuserTypeByEmail': {
    public: true,
    handle(ctx) {
      const account = ctx.accountByName(ctx.text('email'));
      // Answers 3 for an unknown e-mail, 1 for an account that lacks a password or a confirmed
      // e-mail, and 2 for one that has both. The active flag plays no part.
      if (!account) return ok(3);
      return ok(account.password === null || !account.emailConfirmed ? 1 : 2);
    },
  },

  'LoginService.getUserInfoByEmailUserName': {
    public: true,
    handle(ctx) {
      const account = ctx.accountByName(ctx.text('emailUserName'));
      if (!account) return ok(null);
      return ok({
        id: account.id,
        userName: account.userName,
        email: account.userName,
        emailConfirmed: account.emailConfirmed,
        phoneNumberConfirmed: account.phoneNumberConfirmed,
        firstName: account.firstName,
        lastName: account.lastName,
      });
    },
  },

  'LoginService.getUserInfoById': {
    public: true,
    handle(ctx) {
      const account = ctx.accountById(ctx.text('userId'));
      // No company is named in this request, so the first link supplies empId; an account without
      // links gets null there.
      return ok(account ? userInformation(account, account.companies[0]?.empId ?? null) : null);
    },
  },

  // Public: the forgotten-password road confirms the phone before anyone is signed in.
  'LoginService.putUserProfile': {
    public: true,
    handle(ctx) {
      const user = ctx.json<Json>();
      const account = ctx.accountById(String(user['id'] ?? ''));
      if (!account) throw new HttpError(400, { message: 'User not found.' });
      const phones = (user['phonesInfo'] ?? null) as PhonesInfo | null;
      // A phone number may arrive as a JSON number; it is stored as text so that later readers
      // find one form.
      if (phones?.mobileNoInfo && typeof phones.mobileNoInfo.phoneNo === 'number') {
        phones.mobileNoInfo.phoneNo = String(phones.mobileNoInfo.phoneNo);
      }
      // The phones are replaced as a whole: a profile sent without phonesInfo clears the stored
      // ones.
      account.phonesInfo = phones;
      // Only the literal true confirms the phone. A missing field or the text "true" sets the flag
      // back to false, whereas the names below keep their old value when absent.
      account.phoneNumberConfirmed = user['phoneNumberConfirmed'] === true;
      if (typeof user['firstName'] === 'string') account.firstName = user['firstName'];
      if (typeof user['lastName'] === 'string') account.lastName = user['lastName'];
      return ok(true);
    },
  },

  'LoginService.getUserInfoForRegistration': {
    public: true,
    handle(ctx) {
      const account = ctx.accountById(ctx.text('userId'));
      // Registration data is given out only while registration is open. Once updateEssLoginAccount
      // has confirmed the e-mail, the answer is null.
      if (!account || account.registrationCode === undefined || account.emailConfirmed) return ok(null);
      return ok({
        userId: account.id,
        userName: account.userName,
        firstName: account.firstName,
        lastName: account.lastName,
        code: account.registrationCode,
      });
    },
  },

  'LoginService.validateAccountWithConfimredEmail': {
    public: true,
    handle(ctx) {
      const body = ctx.json<Json>();
      const account = ctx.accountByName(String(body['email'] ?? ''));
      // The reply changes shape here: plain text for an unknown e-mail, otherwise a triple of id,
      // verdict and reason. An account that is both unconfirmed and inactive reports the
      // unconfirmed e-mail.
      if (!account) return ok('Wrong Email');
      if (!account.emailConfirmed) return ok([account.id, 'inValid', 'email not confirmed']);
      if (!account.active) return ok([account.id, 'inValid', 'account is not active']);
      return ok([account.id, 'Valid', '']);
    },
  },

  'LoginService.postSendSecuritySmsByAttemptNo': {
    public: true,
    handle(ctx) {
      const account = ctx.accountById(ctx.text('userId'));
      const type = ctx.text('type');
      const attempt = ctx.int('attemptNo');
      // The attempt number comes from the caller and is not counted here; 1 to 3 are accepted, 0
      // and 4 are not.
      if (!account || !['P', 'C'].includes(type) || attempt < 1 || attempt > 3 || !hasUsableMobile(account)) {
        return ok(false);
      }
      // Nothing is sent. Noting the key is what lets getSMSVerification accept the code, and as
      // this is a set, repeated requests change nothing.
      ctx.state.codesSent.add(codeKey(account.id, type));
      return ok(true);
    },
  },

  'LoginService.postSendEmailConfirmationOTP': {
    public: true,
    handle(ctx) {
      const account = ctx.accountById(ctx.text('userId'));
      if (!account || ctx.text('type') !== 'E') return ok(false);
      // Type E is checked through getSMSVerification too, under its own key.
      ctx.state.codesSent.add(codeKey(account.id, 'E'));
      return ok(true);
    },
  },

  'LoginService.getSMSVerification': {
    public: true,
    handle(ctx) {
      const key = codeKey(ctx.text('userId'), ctx.text('type'));
      // The code must have been requested for the same user and type first. It is compared as
      // text, so with the default 012345 an answer of 12345 is refused.
      if (!ctx.state.codesSent.has(key) || ctx.text('securityCode') !== ctx.settings.oneTimeCode) {
        return ok('Invalid security code');
      }
      // For type C this entry is the permission that updateNewPassword looks for and then uses up.
      ctx.state.codesVerified.add(key);
      return ok('OK');
    },
  },

  'LoginService.getSceurityQuestions': {
    public: true,
    handle: (ctx) => ok(ctx.state.reference.securityQuestions),
  },

  'LoginService.getSceurityQuestionAnswers': {
    handle(ctx) {
      // Each stored answer holds only the question's id, so the title is looked up in the
      // reference list, with empty text when the id is not there.
      const account = ctx.accountById(ctx.text('userId'));
      return ok(
        (account?.securityAnswers ?? []).map((answer) => ({
          ...answer,
          title: ctx.state.reference.securityQuestions.find((q) => q.id === answer.id)?.title ?? '',
        })),
      );
    },
  },

  'LoginService.ChangeSecurityQuestion': {
    handle(ctx) {
      const items = ctx.json<unknown>();
      // The three answers are replaced together or not at all; every refusal returns false before
      // the account is touched.
      if (!Array.isArray(items) || items.length !== 3) return ok(false);
      const answers = items as Json[];
      const ids = answers.map((a) => Number(a['Id']));
      const known = ids.every((id) => ctx.state.reference.securityQuestions.some((q) => q.id === id));
      // In these items Id is the question, Title carries the user id and StrId the answer text.
      // All three must name the same user, so the set has to end up with one entry.
      const userIds = new Set(answers.map((a) => String(a['Title'])));
      const account = ctx.accountById([...userIds][0] ?? '');
      const texts = answers.map((a) => a['StrId']);
      if (
        !known ||
        new Set(ids).size !== 3 ||
        userIds.size !== 1 ||
        !account ||
        !texts.every((t) => typeof t === 'string' && t.length >= 3)
      ) {
        return ok(false);
      }
      // ids and texts come from the same array in the same order, so index i pairs each question
      // with its answer.
      account.securityAnswers = ids.map((id, i) => ({ id, strId: texts[i] as string }));
      return ok(true);
    },
  },

  'LoginService.updateEssLoginAccount': {
    public: true,
    handle(ctx) {
      const body = ctx.json<Json>();
      const account = ctx.accountById(String(body['userId'] ?? ''));
      if (!account) throw new HttpError(400, { message: 'User not found.' });
      // The reply is a number: 2 for an already confirmed e-mail, 3 for a user name held by
      // another account, 4 for a wrong code, 1 for success. The first check that applies decides.
      if (account.emailConfirmed) return ok(2);
      const wanted = String(body['userName'] ?? '').toLowerCase();
      if (ctx.state.accounts.some((a) => a !== account && a.userName.toLowerCase() === wanted)) return ok(3);
      // The undefined test is needed: without it, a body with no code would equal an account that
      // has no registration code.
      if (account.registrationCode === undefined || body['code'] !== account.registrationCode) return ok(4);
      if (typeof body['password'] !== 'string' || body['password'] === '') {
        throw new HttpError(400, { message: 'A password is required.' });
      }
      // Setting the password and the flag together closes registration and lets the login in; a
      // second call then answers 2.
      account.password = body['password'];
      account.emailConfirmed = true;
      ctx.state.passwordsChanged.add(account.id);
      return ok(1);
    },
  },

  // The reset carries no code: it is allowed once the user has passed the SMS code check.
  'LoginService.updateNewPassword': {
    public: true,
    handle(ctx) {
      const body = ctx.json<Json>();
      const account = ctx.accountById(String(body['userId'] ?? ''));
      // Only a check of type C counts here, made through getSMSVerification for this same account.
      const verified = account !== undefined && ctx.state.codesVerified.has(codeKey(account.id, 'C'));
      const sameUser = account?.userName.toLowerCase() === String(body['userName'] ?? '').toLowerCase();
      if (!account || !verified || !sameUser || !account.emailConfirmed) return ok(false);
      if (typeof body['password'] !== 'string' || body['password'] === '') return ok(false);
      account.password = body['password'];
      // One passed check pays for one reset; the next reset needs the code verified again. The
      // refusals above leave the check unspent.
      ctx.state.codesVerified.delete(codeKey(account.id, 'C'));
      ctx.state.passwordsChanged.add(account.id);
      return ok(true);
    },
  },

  'LoginService.PostSendEmailMobileSignup': {
    public: true,
    handle(ctx) {
      // The mail is only stored, so a test can read it from the state view.
      ctx.state.signupMails.push({
        recipientEmailAddress: ctx.text('recipientEmailAddress'),
        subject: ctx.text('subject'),
        body: ctx.text('body'),
      });
      return ok(true);
    },
  },

  'MiscService.getMobileCarriers': {
    public: true,
    handle: (ctx) => ok(ctx.state.reference.mobileCarriers),
  },

  'MiscService.getMobileAppVersions': {
    public: true,
    handle: (ctx) => ok(ctx.state.reference.mobileAppVersions),
  },
};
