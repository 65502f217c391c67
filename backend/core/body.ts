// Reading request bodies: bounded, and a client that goes away is told apart from a fault.
import type { IncomingMessage } from 'node:http';

/** The body passed the limit of its endpoint; answered 413. */
export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large');
    this.name = 'BodyTooLarge';
  }
}

/** The client closed the connection before its body was complete; nobody is left to answer. */
export class ClientAborted extends Error {
  constructor() {
    super('the client closed the connection');
    this.name = 'ClientAborted';
  }
}

/** Bodies still arriving hold more than the back end keeps for them all; answered 503. */
export class BodyOverBudget extends Error {
  constructor() {
    super('too many request bytes are held at once');
    this.name = 'BodyOverBudget';
  }
}

/**
 * The bytes held for bodies not yet complete, across all requests of one back end. A body is
 * read before anything but its length can be checked (the user is named inside it), so many
 * slow senders at once would otherwise hold as much memory as they like.
 */
export class BodyBudget {
  private held = 0;
  constructor(readonly limit: number) {}

  /** Takes `bytes` if they fit; whether they did. */
  take(bytes: number): boolean {
    if (this.held + bytes > this.limit) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held -= bytes;
  }
}

/** What an endpoint takes when it names no limit of its own. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;

/**
 * The whole body. Past `limit` bytes the rest is read and dropped, and it fails with
 * BodyTooLarge at the end, so that the 413 reaches a client that sends on until it is done.
 * While it arrives its bytes count against the budget; past the budget it fails at once.
 */
export function readBody(
  req: IncomingMessage,
  limit = DEFAULT_BODY_LIMIT,
  budget?: BodyBudget,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let held = 0;
    let done = false;
    const settle = (err?: Error) => {
      if (done) return;
      done = true;
      budget?.give(held);
      held = 0;
      if (err) reject(err);
      else resolve(Buffer.concat(chunks));
    };
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        // dropped: nothing more is held for it
        chunks.length = 0;
        budget?.give(held);
        held = 0;
        return;
      }
      if (budget && !budget.take(chunk.length)) {
        chunks.length = 0;
        settle(new BodyOverBudget());
        return;
      }
      held += chunk.length;
      chunks.push(chunk);
    });
    req.on('end', () => settle(size > limit ? new BodyTooLarge() : undefined));
    // an aborted upload ends in 'error' (ECONNRESET) or only in 'close' before 'end'
    req.on('error', () => settle(new ClientAborted()));
    req.on('close', () => {
      if (!req.complete) settle(new ClientAborted());
    });
  });
}
