// The one reader of multipart/form-data bodies. Our own, not Node's form parser: that one
// reads every part before anything can be checked, so a form of many thousand tiny parts
// costs a second on an endpoint that needs no login. Ours refuses a form with more parts
// or longer part headers than any of our forms has.

/** Text fields as strings, files as File; the first part of a name counts. */
export interface FormFields {
  get(name: string): string | File | null;
}

export interface MultipartLimits {
  /** Parts a form may have; the forms here have a handful, a contract's a few dozen at most. */
  parts?: number;
  /** Bytes of one part's headers. */
  headerBytes?: number;
}

const DEFAULT_PARTS = 64;
const DEFAULT_HEADER_BYTES = 1024;

const BOUNDARY = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i;
const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');

/** A parameter of a Content-Disposition header, quoted or not. */
function dispositionParam(header: string, name: string): string | undefined {
  const m = new RegExp(`;\\s*${name}=(?:"([^"]*)"|([^\\s;]*))`, 'i').exec(header);
  return m ? (m[1] ?? m[2]) : undefined;
}

interface Part {
  name: string;
  filename?: string;
  type?: string;
  content: Buffer;
}

/** The parts of the body, or undefined when it is malformed or over the limits. */
function parts(body: Buffer, boundary: string, maxParts: number, maxHeaderBytes: number): Part[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const next = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  at += delimiter.length;
  const out: Part[] = [];
  for (;;) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') return out;
    // transport padding may follow a delimiter before its line break
    while (body[at] === 0x20 || body[at] === 0x09) at += 1;
    if (!body.subarray(at, at + 2).equals(CRLF)) return undefined;
    at += 2;
    if (out.length >= maxParts) return undefined;
    const headersEnd = body.subarray(at, at + maxHeaderBytes + HEADERS_END.length).indexOf(HEADERS_END);
    if (headersEnd < 0) return undefined;
    const headers = body.toString('utf8', at, at + headersEnd).split('\r\n');
    at += headersEnd + HEADERS_END.length;
    const end = body.indexOf(next, at);
    if (end < 0) return undefined;
    let disposition: string | undefined;
    let type: string | undefined;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) return undefined;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') disposition = value;
      else if (key === 'content-type') type = value;
    }
    if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) return undefined;
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) return undefined;
    out.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      type,
      content: body.subarray(at, end),
    });
    at = end + next.length;
  }
}

/** The fields of a multipart body, or undefined when it is not a well-formed form within the limits. */
export function readMultipart(
  body: Buffer,
  contentType: string | undefined,
  limits: MultipartLimits = {},
): FormFields | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType ?? '')) return undefined;
  const m = BOUNDARY.exec(contentType!);
  if (!m) return undefined;
  const found = parts(
    body,
    m[1] ?? m[2]!,
    limits.parts ?? DEFAULT_PARTS,
    limits.headerBytes ?? DEFAULT_HEADER_BYTES,
  );
  if (!found) return undefined;
  return {
    get(name) {
      const part = found.find((p) => p.name === name);
      if (!part) return null;
      if (part.filename === undefined) return part.content.toString('utf8');
      // a Buffer's memory is an ArrayBuffer here, never a shared one
      const bytes = part.content as Uint8Array<ArrayBuffer>;
      return new File([bytes], part.filename, part.type ? { type: part.type } : {});
    },
  };
}

/** A text field; a file part under that name does not count. */
export const textField = (form: FormFields, name: string): string | undefined => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

/** A file part; a text field under that name does not count. */
export const fileField = (form: FormFields, name: string): File | undefined => {
  const value = form.get(name);
  return value instanceof File ? value : undefined;
};
