/** What the consent service knows of the user's choice about ads, as of its last answer. */
export interface ConsentInfo {
  /** Whether ads may be requested: the user has answered, or need not be asked. */
  canRequestAds: boolean;
  /** Whether the app must offer the user a way back into their choice ("Privacy options"). */
  privacyOptionsRequired: boolean;
}

/** What the consent service knows after refreshing, and whether the user still has to answer its form. */
export interface RefreshedConsent extends ConsentInfo {
  mustAsk: boolean;
}

/**
 * Google's User Messaging Platform: asks users where the law requires it before ads use their data.
 * Gathering consent takes two steps, so that the app knows when the user is being asked.
 */
export interface ConsentPort {
  /** Refreshes the consent information, from the network; asks the user nothing. */
  refresh(): Promise<RefreshedConsent>;
  /** Shows the consent form where it is required, and resolves once the user has answered it. */
  askUser(): Promise<ConsentInfo>;
  /** The information as the service last knew it, from this run or an earlier one; needs no network. */
  lastKnown(): Promise<ConsentInfo>;
  /** Shows the privacy options form; resolves when the user has closed it. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}
