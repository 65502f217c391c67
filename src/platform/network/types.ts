/** The connection as the screens read it: `type` is NetInfo's ("none" when offline, "wifi", …). */
export interface NetState {
  type: string;
}

/** The network monitor: the current state once, and a change listener that returns its release. */
export interface NetworkMonitor {
  fetch(): Promise<NetState>;
  addEventListener(listener: (state: NetState) => void): () => void;
}

/** What the monitors need of NetInfo. */
export interface NetInfoLike {
  fetch(): Promise<{ type: unknown }>;
  addEventListener(listener: (state: { type: unknown }) => void): () => void;
}
