// A stand-in for fetch where a test must force a status, a failure or a silence.
export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Reply = { status: number; body?: string } | 'fail' | 'never';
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
    return { status: reply.status, text: async () => reply.body ?? '' } as unknown as Response;
  });
  globalThis.fetch = fn as unknown as typeof fetch;
  return { sent, fn };
}

export const biz = (code: unknown, bizResponse: unknown) => JSON.stringify({ code, bizResponse });
