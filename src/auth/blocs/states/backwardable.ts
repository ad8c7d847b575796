// A page's loaded state: the state the navigation stack keeps for the page.
// Going back shows it again with its backward flag raised; the country picker
// changes its country.
import type { AuthState } from "./auth_state";
import { BACKWARDABLE, hasBrand } from "./brand";

export interface Backwardable extends AuthState {
  readonly [BACKWARDABLE]: true;
  /** The page is shown by going back to it. */
  readonly isBackward: boolean;
  /** The page's two-letter country code. */
  readonly getCountryCode: string;
  /** A copy with the backward flag raised. */
  cloneWithRaisedBackwardFlag(): Backwardable;
  /** A copy with the country code `countryCode` and the same backward flag. */
  newStateSetCountryCode(countryCode: string): Backwardable;
}

export function isBackwardable(state: unknown): state is Backwardable {
  return hasBrand(state, BACKWARDABLE);
}
