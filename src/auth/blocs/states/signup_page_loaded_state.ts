import { SignupPageState } from "./authorization_page_state";
import type { Backwardable } from "./backwardable";
import { BACKWARDABLE, REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

/** The sign-up page is open; the navigation stack keeps this state for it. */
export class SignupPageLoadedState extends SignupPageState implements Backwardable, RedrawerState {
  readonly [BACKWARDABLE] = true as const;
  readonly [REDRAWER_STATE] = true as const;
  readonly initialUsername: string;
  readonly initialPassword: string;
  readonly initialCountryCode: string;
  readonly backward: boolean;
  readonly sliding: boolean;

  constructor({
    initialUsername = "",
    initialPassword = "",
    initialCountryCode = "",
    backward = false,
    sliding = false,
  }: {
    initialUsername?: string;
    initialPassword?: string;
    initialCountryCode?: string;
    backward?: boolean;
    sliding?: boolean;
  } = {}) {
    super();
    this.initialUsername = initialUsername;
    this.initialPassword = initialPassword;
    this.initialCountryCode = initialCountryCode;
    this.backward = backward;
    this.sliding = sliding;
  }

  get typeName(): string {
    return "SignupPageLoadedState";
  }

  get props(): readonly unknown[] {
    return [this.initialUsername, this.initialPassword, this.initialCountryCode, this.backward, this.sliding];
  }

  get isBackward(): boolean {
    return this.backward;
  }

  get getCountryCode(): string {
    return this.initialCountryCode;
  }

  cloneWithRaisedBackwardFlag(): SignupPageLoadedState {
    return new SignupPageLoadedState({ initialCountryCode: this.initialCountryCode, backward: true, sliding: true });
  }

  newStateSetCountryCode(countryCode: string): SignupPageLoadedState {
    return new SignupPageLoadedState({ initialCountryCode: countryCode, backward: this.backward, sliding: true });
  }
}
