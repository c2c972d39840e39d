/**
 * The network as the platform reports it: Wi-Fi, mobile, another connected type (ethernet, VPN, a browser
 * that only knows it is online), or none.
 */
export type NetworkType = 'wifi' | 'mobile' | 'other' | 'none';

export interface ConnectivityService {
  /** the network now; null when the platform could not tell */
  current(): Promise<NetworkType | null>;
  /** calls `listener` on every change of the network; returns the unsubscribe */
  onChange(listener: (type: NetworkType) => void): () => void;
  /**
   * Whether a request to `url` gets any answer at all (any HTTP status counts) within a few seconds.
   * Never rejects.
   */
  isReachable(url: string): Promise<boolean>;
}
