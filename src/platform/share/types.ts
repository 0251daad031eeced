/** The platform's share sheet. */
export interface ShareService {
  /**
   * Offers `message` to the apps that take text. Resolves once the sheet is closed, shared or
   * not; rejects when no sheet could be shown.
   */
  share(message: string): Promise<void>;
}
