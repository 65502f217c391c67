// Sample rows keep this back end's own pictures, videos and pages as paths; the service
// answers them as whole addresses of wherever the back end runs.
import type { Row } from '../core/table';
import type { CallContext } from '../odata/registry';

/** A path made whole; a link's "video:" marker stays in front, any other text as it is. */
function whole(value: Row[string], baseUrl: string): Row[string] {
  if (typeof value !== 'string') return value;
  const m = /^(video:)?(\/.*)$/.exec(value);
  return m ? (m[1] ?? '') + baseUrl + m[2] : value;
}

/** A set's `present` that makes the paths in these fields whole (fields left out by $select stay out). */
export const wholeAddresses =
  (...fields: string[]) =>
  (row: Row, ctx: CallContext): Row => {
    const out: Row = { ...row };
    for (const field of fields) if (field in out) out[field] = whole(out[field]!, ctx.baseUrl);
    return out;
  };
