/** Start-up of the Google Mobile Ads SDK. */
export interface MobileAdsPort {
  /** Starts the SDK; ad requests made before it completes are not held back. */
  initialize(): Promise<void>;
}
