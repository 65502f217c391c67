export type ClientIdCallback = (clientId: string) => void;

/** The push service's client on this installation. */
export interface PushClient {
  /** Starts the registration with the push service; the id may only be known later. */
  start(): void;
  /** The id by which the push service addresses this installation. */
  getClientId(callback: ClientIdCallback): void;
}
