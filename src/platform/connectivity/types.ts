export type ConnectionKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'unknown';

export interface ConnectivityReport {
  kind: ConnectionKind;
  /** What the platform says; null while it does not know yet. */
  isConnected: boolean | null;
}

export interface ConnectivityPort {
  /** The first report gives the current state soon after subscribing. Returns the unsubscribe. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}
