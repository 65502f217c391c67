/** A query the service cannot answer; its message goes back to the caller with a 400. */
export class QueryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QueryError';
  }
}
