// The business-process document host: the contract handlers that generate a document
// from a multipart form, and the generated documents themselves.
import { dateTime } from '../core/dates';
import { json, text, type Reply } from '../core/http';
import { readMultipart, textField } from '../core/multipart';
import type { Store } from '../core/store';
import { findUser } from '../account/users';
import { contractDocumentPath, ownedContract } from './agencyContracts';
import { blankContract } from './blankContract';

interface Handler {
  method: string;
  kind: string;
  folder: string;
  /** Whether the number is one of the user's own: only he has its document made. */
  owns(store: Store, userId: number, no: string): boolean;
  /** Where the document goes, and what else is written once it is made. */
  path?(no: string): string;
  made?(store: Store, no: string, path: string): void;
}

/** An agency contract of the caller's own (stored by him, entered by him, or naming him as party B). */
function ownsContract(store: Store, userId: number, no: string): boolean {
  const user = findUser(store, 'ID', userId);
  if (!user) return false;
  const caller = {
    ID: userId,
    IDCard: (user.IDCard as string | null) ?? null,
    MappingUserName: (user.MappingUserName as string | null) ?? null,
  };
  return ownedContract(store, caller, no) !== undefined;
}

const HANDLERS: Record<string, Handler> = {
  'Modules/KV/Contract/AjaxContractHandler.ashx': {
    method: 'generatecontract',
    kind: 'agency',
    folder: 'Contract',
    owns: ownsContract,
    path: contractDocumentPath,
    made: (store, no, path) => store.change(`UPDATE "Contract" SET "FileUrl" = ? WHERE "No" = ?`, [path, no]),
  },
  'Modules/KV/FPTransaction/FPHandler.ashx': {
    method: 'createcontract',
    kind: 'fpservice',
    folder: 'FPContract',
    owns: (store, userId, no) =>
      store.all(`SELECT 1 FROM "FPClinchProgress" WHERE "TransactionNo" = ? AND "UserAccountID" = ?`, [
        no,
        userId,
      ]).length > 0,
  },
};

/** The blank service agreement that a buyer signing on paper downloads. */
export const BLANK_PURCHASE_CONTRACT = 'Resources/Contract/Template/KV/法拍房服务协议空白合同.docx';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const DOC_NO = /^[A-Za-z0-9-]{1,64}$/;

/** A one-page PDF of a few lines of text that names the document, so that a viewer has something to open. */
export function pdf(no: string, kind: string): string {
  const lines = ['Orlavo', `${kind} agreement`, `No. ${no}`];
  const content = `BT /F1 18 Tf 72 760 Td 24 TL ${lines.map((l) => `(${l.replace(/[()\\]/g, '')}) '`).join(' ')} ET`;
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>',
    `<</Length ${content.length}>>stream\n${content}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj${body}endobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  return `${out}trailer<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
}

export interface DocumentRequest {
  method: string;
  /** The path below the host, segments joined by "/" (double slashes already collapsed). */
  path: string;
  contentType?: string;
  /** The user the request's login-token header names, if any. */
  user?: { ID: number };
  /** The body, read only for a known user. */
  body: () => Promise<Buffer>;
}

/** `onlyDocuments`: the second web host, which serves the documents and runs no handler. */
export async function handleDocumentHost(
  req: DocumentRequest,
  ctx: { store: Store; now: () => number },
  onlyDocuments = false,
): Promise<Reply> {
  const handler = Object.hasOwn(HANDLERS, req.path) ? HANDLERS[req.path] : undefined;
  if (handler && onlyDocuments) return text(404, 'not found');
  if (handler) {
    if (req.method !== 'POST') return json(405, { code: 405, data: '' });
    // nothing is read or made for a caller who is not a known user
    if (!req.user) return json(401, { code: 401, data: '', msg: '请先登录' });
    const form = readMultipart(await req.body(), req.contentType);
    if (!form) return json(400, { code: 400, data: '', msg: 'the body must be a multipart form' });
    const method = textField(form, 'method');
    const no = textField(form, 'No');
    if (method !== handler.method) return json(200, { code: 400, data: '', msg: 'unknown method' });
    if (no === undefined || !DOC_NO.test(no))
      return json(200, { code: 400, data: '', msg: 'No is missing or malformed' });
    // another user's number and a number nobody holds read alike
    if (!handler.owns(ctx.store, req.user.ID, no))
      return json(200, { code: 404, data: '', msg: '未找到该申请' });
    const path = handler.path?.(no) ?? `Upload/${handler.folder}/${no}.pdf`;
    ctx.store.transaction(() => {
      ctx.store.change(
        `INSERT OR REPLACE INTO "ContractDocument" ("Path", "No", "Kind", "CreateDate") VALUES (?, ?, ?, ?)`,
        [path, no, handler.kind, dateTime(ctx.now())],
      );
      handler.made?.(ctx.store, no, path);
    });
    return json(200, { code: 200, data: path });
  }
  if (req.method !== 'GET') return text(404, 'not found');
  if (req.path === BLANK_PURCHASE_CONTRACT) {
    return { status: 200, headers: { 'Content-Type': DOCX }, body: blankContract() };
  }
  const [doc] = ctx.store.all(`SELECT "No", "Kind" FROM "ContractDocument" WHERE "Path" = ?`, [req.path]);
  if (!doc) return text(404, 'not found');
  return {
    status: 200,
    headers: { 'Content-Type': 'application/pdf' },
    body: pdf(String(doc.No), String(doc.Kind)),
  };
}
