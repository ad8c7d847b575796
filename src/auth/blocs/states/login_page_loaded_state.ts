/*
 * Describes the opened login page by its starting username, password, country code and a backward
 * flag. The state is replaced rather than changed, and the two copy methods carry over the country
 * code or the flag, but not the credentials.
 */
import { LoginPageState } from "./authorization_page_state";
import type { Backwardable } from "./backwardable";
import { BACKWARDABLE, REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

/** The login page is open; the navigation stack keeps this state for it. */
export class LoginPageLoadedState extends LoginPageState implements Backwardable, RedrawerState {
  readonly [BACKWARDABLE] = true as const;
  readonly [REDRAWER_STATE] = true as const;
  readonly initialUsername: string;
  readonly initialPassword: string;
  readonly initialCountryCode: string;
  readonly backward: boolean;

  constructor({
    initialUsername = "",
    initialPassword = "",
    initialCountryCode = "",
    backward = false,
  }: { initialUsername?: string; initialPassword?: string; initialCountryCode?: string; backward?: boolean } = {}) {
    super();
    this.initialUsername = initialUsername;
    this.initialPassword = initialPassword;
    this.initialCountryCode = initialCountryCode;
    this.backward = backward;
  }

  get typeName(): string {
    return "LoginPageLoadedState";
  }

  get props(): readonly unknown[] {
    return [this.initialUsername, this.initialPassword, this.initialCountryCode, this.backward];
  }

  get isBackward(): boolean {
    return this.backward;
  }

  get getCountryCode(): string {
    return this.initialCountryCode;
  }

  /**
   * Username and password are left out on purpose of the call's shape: the copy gets the empty
   * defaults. A state with "ann", "pw" and "US" becomes one with two empty strings, "US" and
   * `backward` true.
   */
  cloneWithRaisedBackwardFlag(): LoginPageLoadedState {
    return new LoginPageLoadedState({ initialCountryCode: this.initialCountryCode, backward: true });
  }

  /**
   * Here too the credentials fall back to empty strings; the backward flag is kept.
   */
  newStateSetCountryCode(countryCode: string): LoginPageLoadedState {
    return new LoginPageLoadedState({ initialCountryCode: countryCode, backward: this.backward });
  }
}
