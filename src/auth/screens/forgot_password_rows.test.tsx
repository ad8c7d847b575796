/*
 * Checks how the page table turns forgot-password states into pages: a state is looked up, its row
 * builds a page element and names a wrapper, and the element's props are read without rendering
 * it. A new machine is made before each test and disposed after it, since building a page takes a
 * bloc and a router. The error bar of a rejected request comes from a separate lookup and has a
 * test of its own.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Machine, makeMachine } from "../blocs/auth_bloc/test_support";
import type { AuthState } from "../blocs/states/auth_state";
import { ForgotPasswordPageFormRejectedState } from "../blocs/states/forgot_password_page_form_rejected_state";
import { ForgotPasswordPageFormSubmittingState } from "../blocs/states/forgot_password_page_form_submitting_state";
import { ForgotPasswordPageFormWhitespaceInvalidState } from "../blocs/states/forgot_password_page_form_whitespace_invalid_state";
import { ForgotPasswordPageLoadedState } from "../blocs/states/forgot_password_page_loaded_state";
import { ForgotPasswordResultPageLoadedState } from "../blocs/states/forgot_password_result_page_loaded_state";
import { UsernameType } from "../blocs/username_type";
import { barFor, pageRowFor } from "../services/page_table";
import type { RemoteConfig } from "../services/remote_config";

/**
 * Assigned in beforeEach, so it is still unset while the case table below is being collected; the
 * states there must be built without it.
 */
let m: Machine;
beforeEach(async () => {
  m = await makeMachine();
});
// Handing back what dispose returns lets the runner wait for the machine to shut down before the
// next test.
afterEach(() => m.dispose());

/**
 * Builds the element a state is drawn as. A state without a row throws with its type name, which
 * reads better in a failed run than a null access would.
 */
function built(state: AuthState) {
  const row = pageRowFor(state);
  if (row === null) throw new Error(`no row for ${state.typeName}`);
  // The empty config holds as long as building the element calls none of its methods; a row that
  // asked for a switch here would throw.
  const { page, wrapper } = row.build(state, { bloc: m.bloc, router: m.router, remoteConfig: {} as RemoteConfig });
  return { props: (page as ReactElement<Record<string, unknown>>).props, wrapper };
}

/**
 * Serves both as constructor values and as expected props, so the two sides cannot drift apart.
 */
const EMAIL = { username: "a@b.co", usernameType: UsernameType.email };
const ERROR = "Please enter a valid e-mail address.";

describe("the pages the forgot-password states draw", () => {
  it.each([
    [
      "the page as opened, sliding in",
      new ForgotPasswordPageLoadedState({ initialUsername: "a@b.co", initialCountryCode: "DE" }),
      { ...EMAIL, countryCode: "DE" },
      "sliding",
    ],
    [
      "the submitting form, its button busy",
      new ForgotPasswordPageFormSubmittingState({ ...EMAIL, countryCode: "TR" }),
      { submitting: true },
      "plain",
    ],
    [
      "an untouched invalid form, quiet",
      new ForgotPasswordPageFormWhitespaceInvalidState({
        username: "",
        usernameType: UsernameType.email,
        usernameInvalid: true,
        usernameNotification: ERROR,
        isUsernameValidationCheck: false,
      }),
      { usernameNotification: null },
      "plain",
    ],
    [
      "a checked invalid form, with its error",
      new ForgotPasswordPageFormWhitespaceInvalidState({
        ...EMAIL,
        usernameInvalid: true,
        usernameNotification: ERROR,
        isUsernameValidationCheck: true,
      }),
      { usernameNotification: ERROR },
      "plain",
    ],
    [
      "a rejected request, without a country of its own",
      new ForgotPasswordPageFormRejectedState({ ...EMAIL, formNotification: "x" }),
      { ...EMAIL, countryCode: null },
      "plain",
    ],
    [
      "the result page, with the address",
      new ForgotPasswordResultPageLoadedState({ initialUsername: "a@b.co" }),
      { username: "a@b.co" },
      "sliding",
    ],
  ])("%s", (_name, state, props, wrapper) => {
    const page = built(state);
    // Compares just the listed props, and a listed null must really be null: the untouched form
    // carries ERROR in its state, yet its page has to get null.
    expect(page.props).toMatchObject(props);
    expect(page.wrapper).toBe(wrapper);
  });

  it("a rejected request shows its text in an error bar", () => {
    const rejected = new ForgotPasswordPageFormRejectedState({ ...EMAIL, formNotification: "Try again later." });
    // Here the whole object is compared, so a further field on the bar would fail the test.
    expect(barFor(rejected)).toEqual({ kind: "error", text: "Try again later." });
  });
});
