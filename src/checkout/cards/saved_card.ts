// A saved card of the saved-cards answer, as far as the card lists need it:
// the integer id that names its radio button.
export interface SavedCard {
  readonly id: number;
}
