// What the document host and the mobile web site's signing pages read and write of an agency or
// franchise contract: whose it is, its party B, its documents and its signature.
import { YES } from '../core/codes';
import { dateTime } from '../core/dates';
import type { Store } from '../core/store';
import type { Row } from '../core/table';

export const AGENCY_KIND = 2127001;

/** The generated document of a contract, on the document host. */
export const contractDocumentPath = (no: string) => `Upload/Contract/${no}.pdf`;

/** The signed document beside it, named by the contract's kind. */
export const signedContractPath = (no: string, kind: number) =>
  `Resources/Contract/Instance/Orlavo/${no}/${no}${
    kind === AGENCY_KIND ? '-法拍房代理协议-Commany.pdf' : '-法拍房加盟协议-Commany.pdf'
  }`;

export interface ContractCaller {
  ID: number;
  IDCard?: string | null;
  MappingUserName?: string | null;
}

/**
 * The condition of the contracts that are the caller's: those he stored, those he entered as an
 * agent (his mapping name) and those that name him as party B (his ID card). An empty ID card or
 * name matches nothing.
 */
export function ownContracts(caller: ContractCaller): { sql: string; params: (string | number)[] } {
  const sql = ['"UserAccountID" = ?'];
  const params: (string | number)[] = [caller.ID];
  if (caller.IDCard) {
    sql.push('UPPER("PartyBIDCard") = UPPER(?)');
    params.push(caller.IDCard);
  }
  if (caller.MappingUserName) {
    sql.push('"CreateUser" = ?');
    params.push(caller.MappingUserName);
  }
  return { sql: `(${sql.join(' OR ')})`, params };
}

export function ownedContract(store: Store, caller: ContractCaller, no: string): Row | undefined {
  const own = ownContracts(caller);
  return store.all(`SELECT * FROM "Contract" WHERE "No" = ? AND ${own.sql}`, [no, ...own.params])[0] as
    Row | undefined;
}

/** The stored, not blank contract of a number whose party B holds this ID card. */
export function contractOfPartyB(store: Store, no: string, idCard: unknown): Row | undefined {
  if (typeof idCard !== 'string' || idCard === '') return undefined;
  return store.all(
    `SELECT * FROM "Contract" WHERE "No" = ? AND UPPER("PartyBIDCard") = UPPER(?) AND "IsBlankContract" IS NOT ?`,
    [no, idCard, YES],
  )[0] as Row | undefined;
}

/** Records party B's signature once: the flag and date on the row, then the signed document. */
export function recordContractSignature(store: Store, row: Row, now: number): boolean {
  if (Number(row.IsSign) === YES) return false;
  const no = String(row.No);
  store.transaction(() => {
    store.change(`UPDATE "Contract" SET "IsSign" = ?, "SignDate" = ? WHERE "No" = ?`, [
      YES,
      dateTime(now),
      no,
    ]);
    store.change(
      `INSERT OR REPLACE INTO "ContractDocument" ("Path", "No", "Kind", "CreateDate") VALUES (?, ?, ?, ?)`,
      [signedContractPath(no, Number(row.ContractType)), no, 'signed agency', dateTime(now)],
    );
  });
  return true;
}

/** Whether the stored (not blank) contract of that number and kind is signed; undefined for none. */
export function storedContractSigned(store: Store, no: string, kind: number): boolean | undefined {
  const [row] = store.all(
    `SELECT "IsSign" FROM "Contract" WHERE "No" = ? AND "ContractType" = ? AND "IsBlankContract" IS NOT ?`,
    [no, kind, YES],
  );
  return row ? Number(row.IsSign) === YES : undefined;
}
