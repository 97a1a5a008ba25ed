/**
 * One bank account for pay, fields in the order of a new account's body. An update sends the
 * record as the server listed it, with the edits applied.
 */
export interface DirectDepositEntry {
  /** 0 in a new account, which the save then adds. */
  directDepositId: number;
  accountNumber: string;
  /** "C" checking or "S" saving. */
  accountType: string;
  routingNumber: string;
  bankName: string;
  /** "P" part of the pay, "F" the entire or remaining pay. */
  netPay: string;
  /** With `netPay` "P": "A" a fixed sum, "P" a percentage; "A" with "F". */
  type: string;
  /** The sum or the percentage; 0 with `netPay` "F". */
  amount: number;
  isBlocked: boolean | null;
  bankRoutingNumberId: number;
  empId: number;
  seqOrder: number;
}
