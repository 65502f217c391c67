// What the mobile web site's signing pages read and write of a purchase application: whose it
// is and whether it is signed; the signature, then the signed agreement beside the generated one.
import { YES } from '../core/codes';
import { dateTime } from '../core/dates';
import type { Store } from '../core/store';

export interface PurchaseForSigning {
  TransactionNo: string;
  UserAccountID: number;
  UserName: string;
  signed: boolean;
}

/** The signed agreement's path on the document host. */
export const signedAgreementPath = (no: string) =>
  `Resources/Contract/Instance/Orlavo/${no}/${no}-法拍房服务协议-Commany.pdf`;

export function purchaseForSigning(store: Store, no: string): PurchaseForSigning | undefined {
  const [row] = store.all(
    `SELECT "TransactionNo", "UserAccountID", "UserName", "IsSign" FROM "FPClinchProgress" WHERE "TransactionNo" = ?`,
    [no],
  );
  if (!row) return undefined;
  return {
    TransactionNo: String(row.TransactionNo),
    UserAccountID: Number(row.UserAccountID),
    UserName: String(row.UserName),
    signed: Number(row.IsSign) === YES,
  };
}

/** Records the signature once: `IsSign` and `SignJson` on the row, then the signed document. */
export function recordPurchaseSignature(store: Store, no: string, signJson: string, now: number): boolean {
  const held = purchaseForSigning(store, no);
  if (!held || held.signed) return false;
  store.change(`UPDATE "FPClinchProgress" SET "IsSign" = ?, "SignJson" = ? WHERE "TransactionNo" = ?`, [
    YES,
    signJson,
    no,
  ]);
  store.change(
    `INSERT OR REPLACE INTO "ContractDocument" ("Path", "No", "Kind", "CreateDate") VALUES (?, ?, ?, ?)`,
    [signedAgreementPath(no), no, 'signed service', dateTime(now)],
  );
  return true;
}
