// A stand-in for fetch where a test must force a status, a failure or a silence.
export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * An answer, a network failure, silence before the headers, or headers and then a body that
 * trickles in one character per `trickleMs` and does not heed an abort.
 */
export type Reply = { status: number; body?: string; trickleMs?: number } | 'fail' | 'never';
type Route = (req: Sent) => Reply | Promise<Reply>;

export function installFetch(route: Route) {
  const sent: Sent[] = [];
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const req: Sent = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    };
    sent.push(req);
    const reply = await route(req);
    if (reply === 'fail') throw new TypeError('Network request failed');
    if (reply === 'never') {
      // silent, like a server that never answers, until the caller aborts
      return new Promise<never>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    const body = reply.body ?? '';
    const { trickleMs } = reply;
    const text =
      trickleMs === undefined
        ? async () => body
        : () => new Promise<string>((resolve) => setTimeout(() => resolve(body), body.length * trickleMs));
    return { status: reply.status, text } as unknown as Response;
  });
  globalThis.fetch = fn as unknown as typeof fetch;
  return { sent, fn };
}

export const biz = (code: unknown, bizResponse: unknown) => JSON.stringify({ code, bizResponse });
