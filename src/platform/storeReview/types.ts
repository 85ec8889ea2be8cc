// The store-rating prompt: the in-app review sheet, or the app's page in the store where there is none.

/** The options record handed whole to the prompt. */
export interface StoreReviewOptions {
  /** The app's numeric App Store id; without it iOS has no store page to open. */
  AppleAppID?: string;
  GooglePackageName: string;
  /** Ask for the in-app review sheet first. */
  preferInApp: boolean;
  /** Open the store page when the in-app sheet is not available. */
  openAppStoreIfInAppFails: boolean;
}

export interface StoreReview {
  /**
   * Opens the prompt. Resolves true once a prompt (the sheet or the store page) was opened, false when the platform
   * has none to open (nothing was shown); fails when opening it failed.
   */
  requestReview(options: StoreReviewOptions): Promise<boolean>;
}
