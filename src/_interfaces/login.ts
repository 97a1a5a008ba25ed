/** One company the signed-in e-mail may use, from `api/login/IsValidESSUser`. */
export interface CompListEntry {
  clientAccountId: number;
  compName: string;
  compCode?: string;
  tradeName?: string;
  /** "B" onboarding pending, "P" … (compared upper-cased). */
  empOnbStatus?: string | null;
}
