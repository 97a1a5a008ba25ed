/** One employee of the company in the colleagues list. */
export interface TeamMember {
  empId: number;
  firstName: string;
  lastName: string;
  jobTitle: string;
  /** Only rows with "A" are shown. */
  status: string;
  isAllowAccess: boolean;
}

/** One task of the employee. */
export interface EmployeeTask {
  formName: string;
}
