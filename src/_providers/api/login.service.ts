import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  CompListEntry,
  EmailUserInfo,
  EmailValidation,
  EmailValidationReply,
  EmployeeLink,
  LoginParam,
  OnlineUserToken,
  RegistrationUserInfo,
  SavedSecurityQuestionAnswer,
  SecurityQuestion,
  SecurityQuestionAnswer,
  TokenResponse,
  UserLogin,
} from '../../_interfaces/login';
import { UserInformation } from '../../_interfaces/user';
import { ApiClient, IdValue, jsonHeaders } from '../http/api-client';
import { ApiCall } from '../http/api-reply';
import { formBody } from '../http/query-encoder';

/** Sign-in, account, one-time-code, security-question and password operations. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly api = inject(ApiClient);
  /** Every request but the token request carries it, the bodiless ones included. */
  private readonly headers = jsonHeaders();

  /**
   * The token request. Its failures reach the caller as `ApiFailure` (status 400 with `error`
   * "invalid_login" for refused credentials); an empty success reply gives null.
   */
  login(loginParam: LoginParam): Observable<TokenResponse | null> {
    return this.api.json<TokenResponse>({
      operation: 'login',
      errorPolicy: 'hand-on',
      method: 'POST',
      path: 'Token',
      body: formBody([
        ['userName', loginParam.username],
        ['password', loginParam.password],
        ['grant_type', loginParam.grand_type],
      ]),
      headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
    });
  }

  /** No body. The reply is not read: callers go on when the call completes. */
  logout(): ApiCall<unknown> {
    return this.api.json({
      operation: 'logout',
      method: 'POST',
      path: 'api/account/Logout',
      headers: this.headers,
    });
  }

  /** The companies in which the e-mail address may sign in. */
  IsValidESSUser(email: string): ApiCall<CompListEntry[]> {
    return this.api.json<CompListEntry[]>({
      operation: 'IsValidESSUser',
      method: 'GET',
      path: 'api/login/IsValidESSUser',
      query: [['email', email]],
      headers: this.headers,
    });
  }

  /** The signed-in login in that company. */
  getUserInformation(ClientAccountId: IdValue | undefined): ApiCall<UserInformation> {
    return this.api.json<UserInformation>({
      operation: 'getUserInformation',
      method: 'GET',
      path: 'api/account/getUserInformationByCredentials',
      query: [['ClientAccountId', ClientAccountId]],
      headers: this.headers,
    });
  }

  /** Role names such as "ESS". */
  getUserRolesByCredentials(): ApiCall<string[]> {
    return this.api.json<string[]>({
      operation: 'getUserRolesByCredentials',
      method: 'GET',
      path: 'api/account/getUserRolesByCredentials',
      headers: this.headers,
    });
  }

  getClientsByUserCredentials(): ApiCall<unknown> {
    return this.api.json({
      operation: 'getClientsByUserCredentials',
      method: 'GET',
      path: 'api/login/getClientsByUserCredentials',
      headers: this.headers,
    });
  }

  addUpdateOnlineUserToken(onlineUserTokenInfo: OnlineUserToken): ApiCall<unknown> {
    return this.api.json({
      operation: 'addUpdateOnlineUserToken',
      method: 'POST',
      path: 'api/login/AddUpdateOnlineUserToken',
      body: onlineUserTokenInfo,
      headers: this.headers,
    });
  }

  /** The employee links of the login. */
  getEmployeeAspnetUser(id: string): ApiCall<EmployeeLink[]> {
    return this.api.json<EmployeeLink[]>({
      operation: 'getEmployeeAspnetUser',
      method: 'GET',
      path: 'api/login/getEmployeeAspnetUser',
      query: [['id', id]],
      headers: this.headers,
    });
  }

  /** 1 an account still to be activated, 2 an existing user, 3 no such user. */
  getuserTypeByEmail(email: string): ApiCall<number> {
    return this.api.json<number>({
      operation: 'getuserTypeByEmail',
      method: 'GET',
      path: 'api/account/userTypeByEmail',
      query: [['email', email]],
      headers: this.headers,
    });
  }

  getUserInfoByEmailUserName(emailUserName: string): ApiCall<EmailUserInfo> {
    return this.api.json<EmailUserInfo>({
      operation: 'getUserInfoByEmailUserName',
      method: 'GET',
      path: 'api/account/getUserInfoByEmailUserName',
      query: [['emailUserName', emailUserName]],
      headers: this.headers,
    });
  }

  getUserInfoById(userId: string): ApiCall<UserInformation> {
    return this.api.json<UserInformation>({
      operation: 'getUserInfoById',
      method: 'GET',
      path: 'api/login/getUserInfoById',
      query: [['userId', userId]],
      headers: this.headers,
    });
  }

  /** Sends the whole record as fetched, with the caller's edits. */
  putUserProfile(user: UserInformation): ApiCall<unknown> {
    return this.api.json({
      operation: 'putUserProfile',
      method: 'PUT',
      path: 'api/account/putUserProfile',
      body: user,
      headers: this.headers,
    });
  }

  getUserInfoForRegistration(userId: string): ApiCall<RegistrationUserInfo> {
    return this.api.json<RegistrationUserInfo>({
      operation: 'getUserInfoForRegistration',
      method: 'GET',
      path: 'api/login/getUserInfoForRegistration',
      query: [['userId', userId]],
      headers: this.headers,
    });
  }

  validateAccountWithConfimredEmail(emailObj: EmailValidation): ApiCall<EmailValidationReply> {
    return this.api.json<EmailValidationReply>({
      operation: 'validateAccountWithConfimredEmail',
      method: 'POST',
      path: 'api/account/validateAccountWithConfimredEmail',
      body: emailObj,
      headers: this.headers,
    });
  }

  /** `attemptNo` is 1 for a dialog's first send, then 2, 3. True when the SMS was sent. */
  postSendSecuritySmsByAttemptNo(userId: string, type: string, attemptNo: number): ApiCall<boolean> {
    return this.api.json<boolean>({
      operation: 'postSendSecuritySmsByAttemptNo',
      method: 'POST',
      path: 'api/login/postSendSecuritySmsByAttemptNo',
      query: [
        ['userId', userId],
        ['type', type],
        ['attemptNo', attemptNo],
      ],
      body: {},
      headers: this.headers,
    });
  }

  /** True when the code was e-mailed. */
  postSendEmailConfirmationOTP(userId: string, type: string): ApiCall<boolean> {
    return this.api.json<boolean>({
      operation: 'postSendEmailConfirmationOTP',
      method: 'POST',
      path: 'api/login/postSendEmailConfirmationOTP',
      query: [
        ['userId', userId],
        ['type', type],
      ],
      body: {},
      headers: this.headers,
    });
  }

  /** "OK" when the code is right, "Invalid security code" when it is wrong. */
  getSMSVerification(userId: string, securityCode: string, type: string): ApiCall<string> {
    return this.api.json<string>({
      operation: 'getSMSVerification',
      method: 'GET',
      path: 'api/login/getSMSVerification',
      query: [
        ['userId', userId],
        ['securityCode', securityCode],
        ['type', type],
      ],
      headers: this.headers,
    });
  }

  getSceurityQuestions(): ApiCall<SecurityQuestion[]> {
    return this.api.json<SecurityQuestion[]>({
      operation: 'getSceurityQuestions',
      method: 'GET',
      path: 'api/login/GetSecurityQuestions',
      headers: this.headers,
    });
  }

  getSceurityQuestionAnswers(userId: string): ApiCall<SavedSecurityQuestionAnswer[]> {
    return this.api.json<SavedSecurityQuestionAnswer[]>({
      operation: 'getSceurityQuestionAnswers',
      method: 'GET',
      path: 'api/login/GetSecurityQuestionAnswers',
      query: [['userId', userId]],
      headers: this.headers,
    });
  }

  /** Sends the three answers; true when saved. */
  ChangeSecurityQuestion(savingObject: SecurityQuestionAnswer[]): ApiCall<boolean> {
    return this.api.json<boolean>({
      operation: 'ChangeSecurityQuestion',
      method: 'PUT',
      path: 'api/login/ChangeSecurityQuestion',
      body: savingObject,
      headers: this.headers,
    });
  }

  /** 2 already verified, 3 user name taken, 4 link expired; any other reply: finalised. */
  updateEssLoginAccount(userLogin: UserLogin): ApiCall<unknown> {
    return this.api.json({
      operation: 'updateEssLoginAccount',
      method: 'PUT',
      path: 'api/account/PutFinalizeEssLoginAccount',
      body: userLogin,
      headers: this.headers,
    });
  }

  /** True when the password was changed. */
  updateNewPassword(userLogin: UserLogin): ApiCall<boolean> {
    return this.api.json<boolean>({
      operation: 'updateNewPassword',
      method: 'PUT',
      path: 'api/account/UpdateNewPassword',
      body: userLogin,
      headers: this.headers,
    });
  }

  PostSendEmailMobileSignup(recipientEmailAddress: string, subject: string, body: string): ApiCall<unknown> {
    return this.api.json({
      operation: 'PostSendEmailMobileSignup',
      method: 'POST',
      path: 'api/login/PostSendEmailMobileSignup',
      query: [
        ['recipientEmailAddress', recipientEmailAddress],
        ['subject', subject],
        ['body', body],
      ],
      body: {},
      headers: this.headers,
    });
  }
}
