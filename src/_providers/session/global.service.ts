import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { CompListEntry } from '../../_interfaces/login';
import { UserInformation } from '../../_interfaces/user';

/** The server's address and, in memory for the run, the signed-in user's records. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  /** The build setting `apiUrl`, ending in "/". */
  readonly serviceUrl: string = environment.apiUrl;

  currentUser?: UserInformation;
  currentUserRoles?: string[];
  CompList?: CompListEntry[];

  /**
   * A sign-in begins: the user record and roles of the one signed in before go. The company
   * list stays: the company re-entry signs in again within it, and Sign In replaces it.
   */
  forgetSignedInUser(): void {
    this.currentUser = undefined;
    this.currentUserRoles = undefined;
  }
}
