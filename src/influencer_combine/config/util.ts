// Small text helpers of the influencer module.

export const Util = {
  /**
   * An error text as it goes into a log line or a synthetic response body: line
   * feeds become blanks, tabs and carriage returns go, and every run of white
   * space becomes one blank.
   */
  sanitizeString(text: string): string {
    return text
      .replace(/\n/g, " ")
      .replace(/[\t\r]/g, "")
      .replace(/\s+/g, " ");
  },
};
