/*
 * Describes the opened forgot-password page by its starting username, username type, country code
 * and a backward flag. Instances are not changed after construction: the two public copy methods
 * go through `copyWith`, which builds a new state from the current values and one replacement. All
 * four values are in `props`, so such a copy differs from its source as soon as the replaced value
 * does.
 */
import { UsernameType } from "../username_type";
import { ForgotPasswordPageState } from "./authorization_page_state";
import type { Backwardable } from "./backwardable";
import { BACKWARDABLE, REDRAWER_STATE } from "./brand";
import type { RedrawerState } from "./redrawer_state";

interface Fields {
  initialUsername?: string;
  initialUsernameType?: UsernameType;
  initialCountryCode?: string;
  backward?: boolean;
}

/**
 * The forgot-password page is open, with the login page's username when it was
 * valid; the navigation stack keeps this state for it.
 */
export class ForgotPasswordPageLoadedState extends ForgotPasswordPageState implements Backwardable, RedrawerState {
  readonly [BACKWARDABLE] = true as const;
  readonly [REDRAWER_STATE] = true as const;
  readonly initialUsername: string;
  readonly initialUsernameType: UsernameType;
  readonly initialCountryCode: string;
  readonly backward: boolean;

  /**
   * These defaults stand in for undefined only; the `= {}` lets the state be built with no
   * argument at all.
   */
  constructor({
    initialUsername = "",
    initialUsernameType = UsernameType.unknown,
    initialCountryCode = "",
    backward = false,
  }: Fields = {}) {
    super();
    this.initialUsername = initialUsername;
    this.initialUsernameType = initialUsernameType;
    this.initialCountryCode = initialCountryCode;
    this.backward = backward;
  }

  get typeName(): string {
    return "ForgotPasswordPageLoadedState";
  }

  get props(): readonly unknown[] {
    return [this.initialUsername, this.initialUsernameType, this.initialCountryCode, this.backward];
  }

  get isBackward(): boolean {
    return this.backward;
  }

  get getCountryCode(): string {
    return this.initialCountryCode;
  }

  /**
   * `fields` is spread last so that its values win over the current ones. A key that is present
   * but undefined wins too, and the constructor then applies its default rather than the current
   * value.
   */
  private copyWith(fields: Fields): ForgotPasswordPageLoadedState {
    return new ForgotPasswordPageLoadedState({
      initialUsername: this.initialUsername,
      initialUsernameType: this.initialUsernameType,
      initialCountryCode: this.initialCountryCode,
      backward: this.backward,
      ...fields,
    });
  }

  cloneWithRaisedBackwardFlag(): ForgotPasswordPageLoadedState {
    return this.copyWith({ backward: true });
  }

  /**
   * The backward flag survives: a state with `backward` true and country "US" given "CA" becomes
   * one with "CA" and `backward` still true.
   */
  newStateSetCountryCode(countryCode: string): ForgotPasswordPageLoadedState {
    return this.copyWith({ initialCountryCode: countryCode });
  }
}
