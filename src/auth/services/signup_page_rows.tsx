// The sign-up page's rows of the page table: which arguments the page is
// built with for each of the sign-up states that redraw it.
import type { AuthState } from "../blocs/states/auth_state";
import { SignupPageConnectWithAppleRejectedState } from "../blocs/states/signup_page_connect_with_apple_rejected_state";
import { SignupPageConnectWithAppleSubmittedState } from "../blocs/states/signup_page_connect_with_apple_submitted_state";
import { SignupPageConnectWithAppleSubmittingState } from "../blocs/states/signup_page_connect_with_apple_submitting_state";
import { SignupPageConnectWithFacebookRejectedState } from "../blocs/states/signup_page_connect_with_facebook_rejected_state";
import { SignupPageConnectWithFacebookSubmittedState } from "../blocs/states/signup_page_connect_with_facebook_submitted_state";
import { SignupPageConnectWithFacebookSubmittingState } from "../blocs/states/signup_page_connect_with_facebook_submitting_state";
import { SignupPageConnectWithGoogleRejectedState } from "../blocs/states/signup_page_connect_with_google_rejected_state";
import { SignupPageConnectWithGoogleSubmittedState } from "../blocs/states/signup_page_connect_with_google_submitted_state";
import { SignupPageConnectWithGoogleSubmittingState } from "../blocs/states/signup_page_connect_with_google_submitting_state";
import { SignupPageFormFillingState } from "../blocs/states/signup_page_form_filling_state";
import { SignupPageFormRejectedState } from "../blocs/states/signup_page_form_rejected_state";
import { SignupPageFormSubmittedState } from "../blocs/states/signup_page_form_submitted_state";
import { SignupPageRejectedState } from "../blocs/states/signup_page_form_state";
import { SignupPageFormSubmittingState } from "../blocs/states/signup_page_form_submitting_state";
import { SignupPageFormWhitespaceInvalidState } from "../blocs/states/signup_page_form_whitespace_invalid_state";
import { SignupPageLoadedState } from "../blocs/states/signup_page_loaded_state";
import { S } from "../generated/l10n";
import { LazySignUpPage as SignUpPage } from "../screens/sign_up_lazy";
import type { SignUpPageProps } from "../screens/sign_up_page";
import { type BarKind, type PageBase, type PageRow, type Wrapper, hostOf, row, shownError } from "./page_table_base";

/**
 * What a row may decide about the page. The five props left out belong to the surroundings and not
 * to a state: `signUpPage` takes three from the base itself and leaves the language and platform
 * to `hostOf(base)`. Since `args` is spread last and would override them, leaving them out of this
 * type keeps a row from naming one by mistake.
 */
type Arguments = Omit<SignUpPageProps, "mainAuthBloc" | "remoteConfig" | "router" | "language" | "isIOS">;

/** The sign-up page with the base arguments and `args`. */
export const signUpPage = (base: PageBase, args: Arguments = {}) => (
  <SignUpPage
    mainAuthBloc={base.bloc}
    remoteConfig={base.remoteConfig}
    router={base.router}
    {...hostOf(base)}
    {...args}
  />
);

/**
 * Ties a state class to the arguments drawn from it. `T` is inferred from the class, so `args` can
 * read that state's own fields without a cast, and a field renamed in the state fails to compile
 * here. The `abstract new (...args: never[])` form accepts a class whatever its constructor takes,
 * because the class serves as a key and is not constructed here. Without options a row is wrapped
 * "plain" and gives no loader instruction.
 */
function signUpRow<T extends AuthState>(
  state: abstract new (...args: never[]) => T,
  args: (state: T) => Arguments,
  options: { wrapper?: Wrapper; loader?: "hide" } = {},
): PageRow {
  // `args` runs inside the callback, so the arguments are worked out from the state being drawn
  // and not when the table is built. Nothing is merged with an earlier row's arguments: whatever a
  // row leaves out is simply not passed.
  return row(state, (s, base) => ({
    page: signUpPage(base, args(s)),
    wrapper: options.wrapper ?? "plain",
    loader: options.loader,
  }));
}

/**
 * Since each row stands alone, the form rows repeat the username, password and username type to
 * keep the typed text on the page; a new form state has to do the same. Busy flags end by
 * omission: the submitting row passes `submitting: true`, and the submitted row leaves it out. The
 * social rows pass at most their own flag and no form text. In the whitespace row a notification
 * is passed only when `shownError` agrees, and is null otherwise, so an invalid field can still be
 * drawn without its message. The loader is hidden explicitly on the first load and after a
 * rejected social sign-up.
 */
export const SIGNUP_ROWS: PageRow[] = [
  signUpRow(SignupPageLoadedState, (s) => ({ username: "", password: "", countryCode: s.initialCountryCode }), {
    wrapper: "sliding",
    loader: "hide",
  }),
  signUpRow(SignupPageFormWhitespaceInvalidState, (s) => ({
    username: s.username,
    isUsernameValidationCheck: s.isUsernameValidationCheck,
    usernameNotification: shownError(s.usernameInvalid, s.isUsernameValidationCheck, s.username)
      ? s.usernameNotification
      : null,
    password: s.password,
    passwordFocused: s.passwordFocused,
    isPasswordValidationCheck: s.isPasswordValidationCheck,
    passwordNotification: shownError(s.passwordInvalid, s.isPasswordValidationCheck, s.password)
      ? new S().formSignUpPasswordErrorText
      : null,
    usernameType: s.usernameType,
    countryCode: s.countryCode,
  })),
  signUpRow(SignupPageFormSubmittingState, (s) => ({
    username: s.username,
    password: s.password,
    usernameType: s.usernameType,
    submitting: true,
    countryCode: s.countryCode,
  })),
  signUpRow(SignupPageFormSubmittedState, (s) => ({
    username: s.username,
    password: s.password,
    usernameType: s.usernameType,
    countryCode: s.countryCode,
  })),
  signUpRow(SignupPageFormFillingState, (s) => ({
    username: s.username,
    password: s.password,
    usernameType: s.usernameType,
    passwordFocused: s.passwordFocused,
    countryCode: s.countryCode,
  })),
  // Without a country of its own the page takes the box's default.
  signUpRow(SignupPageFormRejectedState, (s) => ({
    username: s.username,
    usernameType: s.usernameType,
    usernameNotification: null,
    password: s.password,
    passwordFocused: false,
    passwordNotification: null,
  })),
  signUpRow(SignupPageConnectWithGoogleSubmittingState, () => ({ connectWithGoogleSubmitting: true })),
  signUpRow(SignupPageConnectWithFacebookSubmittingState, () => ({ connectWithFacebookSubmitting: true })),
  signUpRow(SignupPageConnectWithAppleSubmittingState, () => ({ connectWithAppleSubmitting: true })),
  signUpRow(SignupPageConnectWithGoogleSubmittedState, () => ({})),
  signUpRow(SignupPageConnectWithFacebookSubmittedState, () => ({})),
  signUpRow(SignupPageConnectWithAppleSubmittedState, () => ({})),
  signUpRow(SignupPageConnectWithGoogleRejectedState, () => ({}), { loader: "hide" }),
  signUpRow(SignupPageConnectWithFacebookRejectedState, () => ({}), { loader: "hide" }),
  signUpRow(SignupPageConnectWithAppleRejectedState, () => ({}), { loader: "hide" }),
];

/** The success bar of a created account, the error bar of every failed one (the social ones too). */
export const SIGNUP_BAR_ROWS: {
  /**
   * A class and not an instance, and `abstract new` admits a base class as well, so one entry can
   * be written for a whole family of states.
   */
  readonly state: abstract new (...args: never[]) => AuthState;
  /**
   * Kept apart from the page rows because one state can need both: a submitted form has a row
   * above that redraws the page with its text, and an entry here for the success bar.
   */
  readonly bar: BarKind;
}[] = [
  { state: SignupPageFormSubmittedState, bar: "success" },
  { state: SignupPageRejectedState, bar: "error" },
];
