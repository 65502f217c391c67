// What the back end writes to its log about a request that went wrong. Only the method and
// the path: queries and bodies may carry a login token, a password or an ID-card number,
// and so may an error's message (Node's JSON.parse quotes the text it could not read).

/** The path of a request address, without its query. */
const pathOf = (url: string | undefined) => (url ?? '').split('?')[0]!.split('#')[0]!;

/** One line: the client closed the connection before its request was read. */
export const abortedLine = (method: string | undefined, url: string | undefined) =>
  `client closed the connection during ${method ?? '?'} ${pathOf(url)}`;

/**
 * A fault inside a handler: the request's method and path, the error's kind and where it
 * happened (the stack's frames), never its message.
 */
export function failureText(method: string | undefined, url: string | undefined, err: unknown): string {
  const kind = err instanceof Error ? err.name : typeof err;
  let frames = '';
  if (err instanceof Error && typeof err.stack === 'string') {
    // the stack opens with "Name: message", which may run over several lines
    const head = String(err);
    const below = err.stack.startsWith(head) ? err.stack.slice(head.length) : '';
    frames = below
      .split('\n')
      .filter((l) => /^\s+at /.test(l))
      .join('\n');
  }
  return `internal error on ${method ?? '?'} ${pathOf(url)}: ${kind}${frames ? '\n' + frames : ''}`;
}
