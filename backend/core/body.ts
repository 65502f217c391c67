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

/** What an endpoint takes when it names no limit of its own. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;

/**
 * The whole body. Past `limit` bytes the rest is read and dropped, and it fails with
 * BodyTooLarge at the end, so that the 413 reaches a client that sends on until it is done.
 */
export function readBody(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => (size > limit ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    // an aborted upload ends in 'error' (ECONNRESET) or only in 'close' before 'end'
    req.on('error', () => reject(new ClientAborted()));
    req.on('close', () => {
      if (!req.complete) reject(new ClientAborted());
    });
  });
}
