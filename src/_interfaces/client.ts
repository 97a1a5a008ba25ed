/** One client company, from `getClientAccountById`. */
export interface ClientAccount {
  clientAccountId: number;
  compName: string;
  /** The company's address, written into Form I-9. */
  address?: string | null;
  zip?: string | null;
  city?: string | null;
  compCode?: string | null;
  isDeleted?: boolean | null;
  isActive?: boolean | null;
  isTimeAndAttendance?: boolean | null;
}
