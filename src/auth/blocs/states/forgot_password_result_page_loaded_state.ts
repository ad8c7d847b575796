/*
 * Describes the opened result page by the username it reports, the country code and a backward
 * flag. The state is replaced rather than changed: raising the flag or setting the country goes
 * through `copyWith`, which keeps the remaining values. No username type is held here, only the
 * text itself.
 */
import { ForgotPasswordResultPageState } from "./authorization_page_state";
import type { Backwardable } from "./backwardable";
import { BACKWARDABLE, REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

interface Fields {
  initialUsername?: string;
  initialCountryCode?: string;
  backward?: boolean;
}

/** The page that tells where the reset link went (`initialUsername`); the only state of its family. */
export class ForgotPasswordResultPageLoadedState
  extends ForgotPasswordResultPageState
  implements Backwardable, RedrawerState
{
  readonly [BACKWARDABLE] = true as const;
  readonly [REDRAWER_STATE] = true as const;
  readonly initialUsername: string;
  readonly initialCountryCode: string;
  readonly backward: boolean;

  constructor({ initialUsername = "", initialCountryCode = "", backward = false }: Fields = {}) {
    super();
    this.initialUsername = initialUsername;
    this.initialCountryCode = initialCountryCode;
    this.backward = backward;
  }

  get typeName(): string {
    return "ForgotPasswordResultPageLoadedState";
  }

  /**
   * All three values count, so raising the flag on a state that had it lowered yields different
   * `props`.
   */
  get props(): readonly unknown[] {
    return [this.initialUsername, this.initialCountryCode, this.backward];
  }

  get isBackward(): boolean {
    return this.backward;
  }

  get getCountryCode(): string {
    return this.initialCountryCode;
  }

  /**
   * The order matters: `fields` comes after the current values and overrides them. Were it spread
   * first, the copy would equal its source.
   */
  private copyWith(fields: Fields): ForgotPasswordResultPageLoadedState {
    return new ForgotPasswordResultPageLoadedState({
      initialUsername: this.initialUsername,
      initialCountryCode: this.initialCountryCode,
      backward: this.backward,
      ...fields,
    });
  }

  cloneWithRaisedBackwardFlag(): ForgotPasswordResultPageLoadedState {
    return this.copyWith({ backward: true });
  }

  /**
   * Keeps the username and the backward flag, so a page that was returned to still counts as such
   * after a country change.
   */
  newStateSetCountryCode(countryCode: string): ForgotPasswordResultPageLoadedState {
    return this.copyWith({ initialCountryCode: countryCode });
  }
}
