import { TeamMember } from '../../_interfaces/team';

/** The roles that see every colleague who allows access. */
export const ADMINISTRATOR_ROLES: readonly string[] = [
  'Quenlar Admin',
  'Quenlar Super Admin',
  'Client Admin',
];

/** Who the signed-in user is for the colleagues list; role names are compared exactly. */
export interface TeamViewer {
  /** The role list is exactly `ESS`. */
  readonly employeeOnly: boolean;
  readonly administrator: boolean;
  /** The employee's job title holds "Manager" (case-sensitive); no job title is no manager. */
  readonly manager: boolean;
}

export function roleFlags(roles: readonly string[]): Pick<TeamViewer, 'employeeOnly' | 'administrator'> {
  return {
    employeeOnly: roles.length === 1 && roles[0] === 'ESS',
    administrator: roles.some((role) => ADMINISTRATOR_ROLES.includes(role)),
  };
}

export function isManager(jobTitle: string | null | undefined): boolean {
  return typeof jobTitle === 'string' && jobTitle.includes('Manager');
}

/**
 * The colleagues the viewer may see, in reply order: administrators and managers every active
 * colleague who allows access; a plain employee only their own active row; anyone else none.
 */
export function colleaguesToShow(
  rows: readonly TeamMember[],
  viewer: TeamViewer,
  empId: number,
): TeamMember[] {
  const active = rows.filter((row) => row?.status === 'A');
  if (viewer.administrator || viewer.manager) return active.filter((row) => row.isAllowAccess === true);
  if (viewer.employeeOnly) return active.filter((row) => isEmployee(row, empId));
  return [];
}

export function isEmployee(row: TeamMember, empId: number): boolean {
  return Number(row.empId) === empId;
}

/** "ME" on the viewer's own card; else both names upper-cased, split by blank, no-break space, blank. */
export function cardTitle(row: TeamMember, empId: number): string {
  if (isEmployee(row, empId)) return 'ME';
  return `${upper(row.firstName)} \u00a0 ${upper(row.lastName)}`;
}

export function upper(text: string | null | undefined): string {
  return (text ?? '').toUpperCase();
}
