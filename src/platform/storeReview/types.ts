export interface StoreReview {
  /**
   * Opens the platform's own review flow (the in-app rating sheet, else the app's store page);
   * where there is none, nothing happens. Never fails.
   */
  requestReview(): Promise<void>;
  /**
   * True where the system alone decides whether its review sheet shows (iOS): an offered prompt
   * then counts as answered at once, since the app cannot tell whether the customer saw it.
   */
  readonly systemDecidesReviewSheet: boolean;
}
