// The system share sheet.
export interface ShareSheet {
  /**
   * Offers a web address to the learner's apps. Resolves when the sheet closes, also when the learner dismissed it;
   * rejects when the device cannot share.
   */
  shareUrl(url: string): Promise<void>;
}
