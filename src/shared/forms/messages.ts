// A check's messages as a form reports them: ordered by the field each one is about, in the
// form's order (fields it does not name follow in the schema's own), one message for each
// field of each record (its first failing check). A field of a list's records sorts by its
// name first and its record second: an empty name anywhere comes before any ID card.
import * as v from 'valibot';

export type Checked<T> = { ok: true; value: T } | { ok: false; messages: string[] };

type Issue = v.BaseIssue<unknown>;

const keysOf = (issue: Issue) => (issue.path ?? []).map((item) => item.key as unknown);

/** The field an issue is about: the innermost name of its path. */
const fieldOf = (issue: Issue): string =>
  keysOf(issue)
    .filter((key): key is string => typeof key === 'string')
    .at(-1) ?? '';

/** The messages of a check's issues, in the form's order. */
export function orderedMessages(issues: readonly Issue[], order: readonly string[]): string[] {
  const seen = new Set<string>();
  const rank = (issue: Issue) => {
    const at = order.indexOf(fieldOf(issue));
    return at === -1 ? order.length : at;
  };
  return issues
    .filter((issue) => {
      const place = JSON.stringify(keysOf(issue));
      if (seen.has(place)) return false;
      seen.add(place);
      return true;
    })
    .map((issue, index) => ({ issue, index, rank: rank(issue) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ issue }) => issue.message);
}

/** Runs `schema` over `value`: its output, or its messages in the form's order. */
export function checkInOrder<T>(
  schema: v.GenericSchema<unknown, T>,
  value: unknown,
  order: readonly string[],
): Checked<T> {
  const checked = v.safeParse(schema, value, { abortPipeEarly: true });
  return checked.success
    ? { ok: true, value: checked.output }
    : { ok: false, messages: orderedMessages(checked.issues, order) };
}
