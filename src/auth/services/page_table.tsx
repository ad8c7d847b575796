// Which page the switcher builds for which state, and which bar a notifying
// state shows. Each flow adds its states' rows; a page whose flow has not
// landed is drawn as a plain page naming it.
import type { ReactNode } from "react";
import type { AuthState } from "../blocs/states/auth_state";
import { ForgotPasswordPageFormFillingState } from "../blocs/states/forgot_password_page_form_filling_state";
import { ForgotPasswordPageFormRejectedState } from "../blocs/states/forgot_password_page_form_rejected_state";
import { ForgotPasswordPageFormSubmittedState } from "../blocs/states/forgot_password_page_form_submitted_state";
import { ForgotPasswordPageFormSubmittingState } from "../blocs/states/forgot_password_page_form_submitting_state";
import { ForgotPasswordPageFormWhitespaceInvalidState } from "../blocs/states/forgot_password_page_form_whitespace_invalid_state";
import { ForgotPasswordPageLoadedState } from "../blocs/states/forgot_password_page_loaded_state";
import { ForgotPasswordPageLoadingState } from "../blocs/states/forgot_password_page_loading_state";
import { ForgotPasswordResultPageLoadedState } from "../blocs/states/forgot_password_result_page_loaded_state";
import { InitialState } from "../blocs/states/initial_state";
import { LoadingIndicatorPriority } from "../blocs/states/loading_indicator_priority";
import { LoginPageConnectWithGoogleSubmittingState } from "../blocs/states/login_page_connect_with_google_submitting_state";
import { LoginPageConnectWithGoogleSubmittedState } from "../blocs/states/login_page_connect_with_google_submitted_state";
import { LoginPageConnectWithGoogleRejectedState } from "../blocs/states/login_page_connect_with_google_rejected_state";
import { LoginPageConnectWithFacebookSubmittingState } from "../blocs/states/login_page_connect_with_facebook_submitting_state";
import { LoginPageConnectWithFacebookSubmittedState } from "../blocs/states/login_page_connect_with_facebook_submitted_state";
import { LoginPageConnectWithFacebookRejectedState } from "../blocs/states/login_page_connect_with_facebook_rejected_state";
import { LoginPageConnectWithAppleSubmittingState } from "../blocs/states/login_page_connect_with_apple_submitting_state";
import { LoginPageConnectWithAppleSubmittedState } from "../blocs/states/login_page_connect_with_apple_submitted_state";
import { LoginPageConnectWithAppleRejectedState } from "../blocs/states/login_page_connect_with_apple_rejected_state";
import { LoginPageFormFillingState } from "../blocs/states/login_page_form_filling_state";
import { LoginPageFormLockedOutState } from "../blocs/states/login_page_form_locked_out_state";
import { LoginPageFormRejectedState } from "../blocs/states/login_page_form_rejected_state";
import { LoginPageRejectedState } from "../blocs/states/login_page_form_state";
import { LoginPageFormSubmittedState } from "../blocs/states/login_page_form_submitted_state";
import { LoginPageFormSubmittingState } from "../blocs/states/login_page_form_submitting_state";
import { LoginPageFormWhitespaceInvalidState } from "../blocs/states/login_page_form_whitespace_invalid_state";
import { LoginPageLoadedState } from "../blocs/states/login_page_loaded_state";
import { LoginPageLoadingState } from "../blocs/states/login_page_loading_state";
import { SignupPageLoadingState } from "../blocs/states/signup_page_loading_state";
import { UsernameType } from "../blocs/username_type";
import { LoadingIndicator } from "../components/loading_indicator";
import { S } from "../generated/l10n";
import type { ForgotPasswordPageProps } from "../screens/forgot_password_page";
import {
  LazyForgotPasswordPage as ForgotPasswordPage,
  LazyForgotPasswordResultPage as ForgotPasswordResultPage,
  preloadForgotPasswordPages,
} from "../screens/forgot_password_lazy";
import { LoginPage, type LoginPageProps } from "../screens/login_page";
import { preloadSignUpPage } from "../screens/sign_up_lazy";
import { WhiteScreen } from "../screens/white_screen";
import { type BarKind, type PageBase, type PageRow, hostOf, row, shownError } from "./page_table_base";
import { SIGNUP_BAR_ROWS, SIGNUP_ROWS, signUpPage } from "./signup_page_rows";

export { type BarKind, type PageBase, type PageRow, type Wrapper, row } from "./page_table_base";

/**
 * The login page's props without those of PageBase. Rows supply only these, and the base is spread
 * separately, so the types keep a row from naming a bloc or router of its own.
 */
type LoginPageValues = Omit<LoginPageProps, keyof PageBase>;

/**
 * Takes any state with these four fields, whatever its class, so the submitting, submitted and
 * filling rows can share it. It copies no notification: a page drawn from it alone carries no
 * error text, and a row that needs more adds it after the spread.
 */
function formValues(s: {
  username: string;
  password: string;
  usernameType: LoginPageValues["usernameType"];
  countryCode: string | null;
}) {
  return { username: s.username, password: s.password, usernameType: s.usernameType, countryCode: s.countryCode };
}

/**
 * What a state may decide about the forgot-password form. The bloc, the router and the host's
 * props are left out because they come from the base at drawing time.
 */
type FormArguments = Pick<
  ForgotPasswordPageProps,
  "username" | "usernameType" | "usernameNotification" | "countryCode" | "submitting" | "isUsernameValidationCheck"
>;

/**
 * The base cannot be spread whole as it is for the login page, because this page takes the bloc
 * under the name mainAuthBloc. The host's props are therefore added through hostOf.
 */
const forgotPasswordPage = (base: PageBase, args: FormArguments) => (
  <ForgotPasswordPage mainAuthBloc={base.bloc} router={base.router} {...hostOf(base)} {...args} />
);

/** A redraw of the forgot-password form: the page built anew, faded in. */
function formRow<S extends AuthState>(
  state: abstract new (...args: never[]) => S,
  args: (state: S) => FormArguments,
): PageRow {
  // The arguments are worked out from the state each time the row draws, so nothing is carried
  // over from an earlier state unless the state itself holds it. The loader is hidden even for the
  // submitting state, since the form shows that it is busy through its own "submitting" prop.
  return row(state, (s, base) => ({ page: forgotPasswordPage(base, args(s)), wrapper: "plain", loader: "hide" }));
}

/**
 * The empty default lets this function serve as the page builder of a loading row, which calls it
 * with the base alone. The values come after the base, so they would win if a name were ever
 * shared.
 */
const loginPage = (base: PageBase, values: LoginPageValues = {}) => <LoginPage {...base} {...values} />;

/**
 * Builds the row of a loading state, which has two looks. With transparent priority and a page
 * builder, the real page is drawn with the loader shown over it; in each other case the full
 * loading indicator stands in for the page. A null builder, as the forgot-password row passes,
 * therefore gives the indicator whatever the priority.
 */
function loadingRow(
  state: typeof LoginPageLoadingState,
  page: ((base: PageBase) => ReactNode) | null,
  preload?: () => Promise<unknown>,
): PageRow {
  // This callback runs when the state is drawn, not when the table is built, so importing the
  // module starts no download. A preload may be asked for again each time the state is drawn.
  return row(state, (s, base) => {
    // Started and not awaited, so drawing never waits for the chunk. The empty catch keeps a
    // failed fetch from becoming an unhandled rejection; the failure is not reported here. Without
    // a preload the optional call skips the catch as well.
    void preload?.().catch(() => {});
    // Both conditions are needed: a transparent state without a builder has no page to put under
    // the loader. The login row with transparent priority gives the login page, no wrapper and
    // "show"; with another priority it gives the indicator in a plain wrapper and no word about
    // the loader.
    return s.priority === LoadingIndicatorPriority.transparent && page
      ? { page: page(base), wrapper: "none", loader: "show" }
      : { page: <LoadingIndicator />, wrapper: "plain" };
  });
}

/**
 * In the rows written out here, the loaded states slide in, while redraws of a page already open
 * are plain. A new state class needs its own row, because the lookup does not fall back to a
 * parent's. The country comes from the state where it carries one and from the router for the
 * rejected and locked-out login. The social sign-in rows pass no user name or password, only the
 * busy flag while submitting, so what the customer had typed is not handed to the page by these
 * rows.
 */
export const PAGE_ROWS: PageRow[] = [
  row(InitialState, () => ({ page: <WhiteScreen />, wrapper: "plain" })),
  loadingRow(LoginPageLoadingState, loginPage),
  // The sign-up page's chunk is fetched during the loading page's pause.
  loadingRow(SignupPageLoadingState, signUpPage, preloadSignUpPage),
  // The forgot-password pages' chunk too.
  loadingRow(ForgotPasswordPageLoadingState, null, preloadForgotPasswordPages),
  row(LoginPageLoadedState, (s, base) => ({
    page: loginPage(base, { countryCode: s.getCountryCode }),
    wrapper: "sliding",
    loader: "hide",
  })),
  row(LoginPageFormWhitespaceInvalidState, (s, base) => ({
    page: loginPage(base, {
      username: s.username,
      isUsernameValidationCheck: s.isUsernameValidationCheck,
      usernameNotification: shownError(s.usernameInvalid, s.isUsernameValidationCheck, s.username)
        ? s.usernameNotification
        : null,
      password: s.password,
      passwordFocused: false,
      isPasswordValidationCheck: s.isPasswordValidationCheck,
      passwordNotification: shownError(s.passwordInvalid, s.isPasswordValidationCheck, s.password)
        ? new S().formLoginPasswordErrorText
        : null,
      usernameType: s.usernameType,
      countryCode: s.countryCode,
    }),
    wrapper: "plain",
  })),
  row(LoginPageFormSubmittingState, (s, base) => ({
    page: loginPage(base, { ...formValues(s), submitting: true }),
    wrapper: "plain",
  })),
  row(LoginPageFormSubmittedState, (s, base) => ({ page: loginPage(base, formValues(s)), wrapper: "plain" })),
  row(LoginPageFormFillingState, (s, base) => ({
    page: loginPage(base, { ...formValues(s), passwordFocused: false }),
    wrapper: "plain",
  })),
  // The page keeps the router's country: the box would otherwise fall back to Türkiye's dial code.
  ...[LoginPageFormRejectedState, LoginPageFormLockedOutState].map((state) =>
    row(state, (s, base) => ({
      page: loginPage(base, {
        username: s.username,
        usernameType: s.usernameType,
        usernameNotification: null,
        password: s.password,
        passwordFocused: s.passwordFocused,
        passwordNotification: null,
        countryCode: base.router.getCountryCode(),
      }),
      wrapper: "plain",
    })),
  ),
  // The social sign-ins of the login page: the tapped button busy, then the page again.
  row(LoginPageConnectWithGoogleSubmittingState, (_s, base) => ({
    page: loginPage(base, { connectWithGoogleSubmitting: true }),
    wrapper: "plain",
  })),
  row(LoginPageConnectWithFacebookSubmittingState, (_s, base) => ({
    page: loginPage(base, { connectWithFacebookSubmitting: true }),
    wrapper: "plain",
  })),
  row(LoginPageConnectWithAppleSubmittingState, (_s, base) => ({
    page: loginPage(base, { connectWithAppleSubmitting: true }),
    wrapper: "plain",
  })),
  ...[
    LoginPageConnectWithGoogleSubmittedState,
    LoginPageConnectWithFacebookSubmittedState,
    LoginPageConnectWithAppleSubmittedState,
  ].map((state) => row(state, (_s, base) => ({ page: loginPage(base), wrapper: "plain" }))),
  ...[
    LoginPageConnectWithGoogleRejectedState,
    LoginPageConnectWithFacebookRejectedState,
    LoginPageConnectWithAppleRejectedState,
  ].map((state: abstract new (...args: never[]) => AuthState) =>
    row(state, (_s, base) => ({ page: loginPage(base), wrapper: "plain", loader: "hide" })),
  ),
  ...SIGNUP_ROWS,
  row(ForgotPasswordPageLoadedState, (s, base) => ({
    page: forgotPasswordPage(base, {
      username: s.initialUsername,
      usernameType: s.initialUsernameType === UsernameType.phone ? UsernameType.phone : UsernameType.email,
      countryCode: s.initialCountryCode,
    }),
    wrapper: "sliding",
    loader: "hide",
  })),
  formRow(ForgotPasswordPageFormFillingState, (s) => ({
    username: s.username,
    usernameType: s.usernameType,
    countryCode: s.countryCode,
  })),
  formRow(ForgotPasswordPageFormSubmittingState, (s) => ({
    username: s.username,
    usernameType: s.usernameType,
    countryCode: s.countryCode,
    submitting: true,
  })),
  formRow(ForgotPasswordPageFormSubmittedState, (s) => ({
    username: s.username,
    usernameType: s.usernameType,
    usernameNotification: s.usernameNotification,
    countryCode: s.countryCode,
  })),
  // The error shows once the box has been checked; an untouched empty box stays quiet.
  formRow(ForgotPasswordPageFormWhitespaceInvalidState, (s) => ({
    username: s.username,
    usernameType: s.usernameType,
    usernameNotification: s.isUsernameValidationCheck ? s.usernameNotification : null,
    countryCode: s.countryCode,
    isUsernameValidationCheck: s.isUsernameValidationCheck,
  })),
  // Without a country of its own the page takes the router's.
  formRow(ForgotPasswordPageFormRejectedState, (s) => ({
    username: s.username,
    usernameType: s.usernameType,
    usernameNotification: s.usernameNotification,
    countryCode: null,
  })),
  row(ForgotPasswordResultPageLoadedState, (s, base) => ({
    page: (
      <ForgotPasswordResultPage
        mainAuthBloc={base.bloc}
        router={base.router}
        username={s.initialUsername}
        countryCode={s.initialCountryCode}
        {...hostOf(base)}
      />
    ),
    wrapper: "sliding",
    loader: "hide",
  })),
];

/** The row of a state's own class, or null. */
export function pageRowFor(state: AuthState): PageRow | null {
  // Compares the class itself, so a state that merely extends a listed class gets null, unlike in
  // barFor, where instanceof accepts it. Were a class listed twice, the earlier row would be used.
  // Callers must handle null for a state with no page of its own.
  return PAGE_ROWS.find((r) => state.constructor === r.state) ?? null;
}

/**
 * The bar each notifying state class shows (the flows add theirs); the first row a state belongs to counts. A bar
 * that replaces the queue shows at once, and the bars still waiting are dropped.
 */
export const BAR_ROWS: {
  /**
   * An abstract constructor type, because the class is only tested with instanceof and never
   * built. A shared base class can therefore stand for all its subclasses. Since a base row also
   * catches those subclasses, a more specific row has to come before it: the lockout row stands
   * ahead of the general rejected one so that its queue replacement is not lost to it.
   */
  readonly state: abstract new (...args: never[]) => AuthState;
  readonly bar: BarKind;
  /**
   * Absent means the bar does not push out those waiting. Of the rows written out here, only the
   * lockout sets it.
   */
  readonly replacesQueue?: boolean;
}[] = [
  // A lockout is news about every earlier try: it shows in place of their bars.
  { state: LoginPageFormLockedOutState, bar: "error", replacesQueue: true },
  { state: ForgotPasswordPageFormRejectedState, bar: "error" },
  { state: LoginPageFormSubmittedState, bar: "success" },
  { state: LoginPageRejectedState, bar: "error" },
  ...SIGNUP_BAR_ROWS,
];

/** The bar a state shows, with its text: none for a state without a row or without a text. */
export function barFor(state: AuthState): { kind: BarKind; text: string; replacesQueue?: boolean } | null {
  // Order decides when a state belongs to several listed classes: the first match is final, even
  // if its text then turns out to be empty, and later rows are not tried.
  const found = BAR_ROWS.find((r) => state instanceof r.state);
  // Not each state has this field, so it is read as unknown and its type is tested below. A state
  // that lacks it gives undefined here rather than a type error.
  const text = (state as { formNotification?: unknown }).formNotification;
  // A row alone is not enough: a rejected forgot-password state whose text is null or empty shows
  // no bar. A text without a row shows none either, so a new notifying state needs an entry in the
  // table as well as the field.
  if (!found || typeof text !== "string" || text === "") return null;
  // The flag is left out, not set to false, when it does not apply. A lockout with the text
  // "Locked" gives kind "error", that text and replacesQueue true; a submitted login with
  // "Welcome" gives just kind "success" and the text.
  return found.replacesQueue ? { kind: found.bar, text, replacesQueue: true } : { kind: found.bar, text };
}
