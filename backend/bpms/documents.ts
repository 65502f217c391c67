// The business-process document host: the contract handlers that generate a document
// from a multipart form, and the generated documents themselves.
import { dateTime } from '../core/dates';
import { json, text, type Reply } from '../core/http';
import { readMultipart, textField } from '../core/multipart';
import type { Store } from '../core/store';

const HANDLERS: Record<string, { method: string; kind: string; folder: string }> = {
  'Modules/KV/Contract/AjaxContractHandler.ashx': {
    method: 'generatecontract',
    kind: 'agency',
    folder: 'Contract',
  },
  'Modules/KV/FPTransaction/FPHandler.ashx': {
    method: 'createcontract',
    kind: 'fpservice',
    folder: 'FPContract',
  },
};

const DOC_NO = /^[A-Za-z0-9-]{1,64}$/;

/** A tiny PDF that names the contract, so that a viewer has something to open. */
const pdf = (no: string) =>
  `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n` +
  `3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\n% contract ${no}\ntrailer<</Root 1 0 R>>\n%%EOF\n`;

export interface DocumentRequest {
  method: string;
  /** The path below the host, segments joined by "/" (double slashes already collapsed). */
  path: string;
  contentType?: string;
  body: Buffer;
}

export async function handleDocumentHost(
  req: DocumentRequest,
  ctx: { store: Store; now: () => number },
): Promise<Reply> {
  const handler = Object.hasOwn(HANDLERS, req.path) ? HANDLERS[req.path] : undefined;
  if (handler) {
    if (req.method !== 'POST') return json(405, { code: 405, data: '' });
    const form = readMultipart(req.body, req.contentType);
    if (!form) return json(400, { code: 400, data: '', msg: 'the body must be a multipart form' });
    const method = textField(form, 'method');
    const no = textField(form, 'No');
    if (method !== handler.method) return json(200, { code: 400, data: '', msg: 'unknown method' });
    if (no === undefined || !DOC_NO.test(no))
      return json(200, { code: 400, data: '', msg: 'No is missing or malformed' });
    const path = `Upload/${handler.folder}/${no}.pdf`;
    ctx.store.change(
      `INSERT OR REPLACE INTO "ContractDocument" ("Path", "No", "Kind", "CreateDate") VALUES (?, ?, ?, ?)`,
      [path, no, handler.kind, dateTime(ctx.now())],
    );
    return json(200, { code: 200, data: path });
  }
  if (req.method !== 'GET') return text(404, 'not found');
  const [doc] = ctx.store.all(`SELECT "No" FROM "ContractDocument" WHERE "Path" = ?`, [req.path]);
  if (!doc) return text(404, 'not found');
  return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: pdf(String(doc.No)) };
}
