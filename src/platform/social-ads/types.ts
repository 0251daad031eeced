/** Start-up of the social network's app-events SDK. */
export interface SocialAdsService {
  initialize(): void;
  /** Tells the SDK that the user allowed advertiser tracking. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}
