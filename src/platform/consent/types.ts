/** What the consent service knows of the user's choice about ads, as of its last answer. */
export interface ConsentInfo {
  /** Whether ads may be requested: the user has answered, or need not be asked. */
  canRequestAds: boolean;
  /** Whether the app must offer the user a way back into their choice ("Privacy options"). */
  privacyOptionsRequired: boolean;
}

/** Google's User Messaging Platform: asks users where the law requires it before ads use their data. */
export interface ConsentPort {
  /**
   * Refreshes the consent information and, where the user still has to answer, shows the consent
   * form and resolves once they have. Rejects when either step fails.
   */
  gather(): Promise<ConsentInfo>;
  /** The information as the service last knew it, from this run or an earlier one; needs no network. */
  lastKnown(): Promise<ConsentInfo>;
  /** Shows the privacy options form; resolves when the user has closed it. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}
