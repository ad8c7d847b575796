// What a tap on a piece of homepage content opens.
export interface ClickableContent {
  getRedirectionUrl(): string;
  /** Absent when the item carries no flag. */
  isOpenExternalBrowser(): boolean | undefined;
}
