/** One pay check. */
export interface EmpCheck {
  net: number;
  /** The server's date text. */
  checkDate: string;
  /** Last day of the pay period the check pays, in the server's date text. */
  periodEnding: string;
  clientAccountId: number;
  empId: number;
  trxId: number;
  checkNo: number;
}

/** One yearly tax document row. */
export interface AnnualTaxDoc {
  /** The document's name, shown under "File Name". */
  fileType: string;
  /** 0 when no document is mapped to the row. */
  docId: number;
  /** Sent back unchanged with the download. */
  rowId: unknown;
}

/** The download body for a yearly tax document. */
export interface AnnualTaxDocKey {
  docId: number;
  rowId: unknown;
}

/** The saved delivery choice as read; null when none is saved. */
export interface EmpDocAgreement {
  /** "W2" for the Form W-2; trimmed on arrival. */
  docType: string;
  /** "D" electronic, "P" paper; trimmed on arrival. */
  agreementType: string;
}

/** The delivery choice as written, fields in this order. */
export interface EmpDocAgreementSave {
  /** "Digital Copy" or "Paper Copy". */
  agreementType: string;
  docType: string;
  /** Dotted IPv4 text from a build setting. */
  ipAddress: string;
  empID: number;
}
