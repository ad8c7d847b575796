// Which page the switcher builds for which state, and which bar a notifying
// state shows. Each flow adds its states' rows; a page whose flow has not
// landed is drawn as a plain page naming it.
import type { ReactNode } from "react";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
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
import { LoginPageLoadedState } from "../blocs/states/login_page_loaded_state";
import { LoginPageLoadingState } from "../blocs/states/login_page_loading_state";
import { SignupPageLoadedState } from "../blocs/states/signup_page_loaded_state";
import { SignupPageLoadingState } from "../blocs/states/signup_page_loading_state";
import { UsernameType } from "../blocs/username_type";
import { LoadingIndicator } from "../components/loading_indicator";
import { resolveAuthLocale } from "../generated/l10n";
import { ForgotPasswordPage, type ForgotPasswordPageProps } from "../screens/forgot_password_page";
import { ForgotPasswordResultPage } from "../screens/forgot_password_result_page";
import { PlaceholderPage } from "../screens/placeholder_page";
import { WhiteScreen } from "../screens/white_screen";
import type { RemoteConfig } from "./remote_config";
import type { Router } from "./router";

/** What every page is built with. */
export interface PageBase {
  readonly bloc: MainAuthBloc;
  readonly router: Router;
  readonly remoteConfig: RemoteConfig;
}

/** `sliding`: the page slides in; `plain`: it fades in; `none`: the page is shown as it is. */
export type Wrapper = "sliding" | "plain" | "none";

export interface PageRow {
  readonly state: abstract new (...args: never[]) => AuthState;
  /** The page, its wrapper and what it does to the overlay loader. */
  build(state: AuthState, base: PageBase): { page: ReactNode; wrapper: Wrapper; loader?: "show" | "hide" };
}

/** A row for the states of one class. */
export function row<S extends AuthState>(
  state: abstract new (...args: never[]) => S,
  build: (state: S, base: PageBase) => { page: ReactNode; wrapper: Wrapper; loader?: "show" | "hide" },
): PageRow {
  return { state, build: (s, base) => build(s as S, base) };
}

/** The page's language and platform, from the host's arguments. */
function hostOf(base: PageBase): { language: string; isIOS: boolean } {
  const host = base.bloc.nativeContextProvider;
  return {
    language: resolveAuthLocale(host.languageCode).languageCode,
    isIOS: host.platform?.toLowerCase() === "ios",
  };
}

type FormArguments = Pick<
  ForgotPasswordPageProps,
  "username" | "usernameType" | "usernameNotification" | "countryCode" | "submitting" | "isUsernameValidationCheck"
>;

const forgotPasswordPage = (base: PageBase, args: FormArguments) => (
  <ForgotPasswordPage mainAuthBloc={base.bloc} router={base.router} {...hostOf(base)} {...args} />
);

/** A redraw of the forgot-password form: the page built anew, faded in. */
function formRow<S extends AuthState>(
  state: abstract new (...args: never[]) => S,
  args: (state: S) => FormArguments,
): PageRow {
  return row(state, (s, base) => ({ page: forgotPasswordPage(base, args(s)), wrapper: "plain", loader: "hide" }));
}

/** The login and sign-up pages, until their forms are built. */
const loginPage = (_base: PageBase) => <PlaceholderPage name="LoginPage" />;
const signUpPage = (_base: PageBase) => <PlaceholderPage name="SignUpPage" />;

function loadingRow(state: typeof LoginPageLoadingState, page: ((base: PageBase) => ReactNode) | null): PageRow {
  return row(state, (s, base) =>
    s.priority === LoadingIndicatorPriority.transparent && page
      ? { page: page(base), wrapper: "none", loader: "show" }
      : { page: <LoadingIndicator />, wrapper: "plain" },
  );
}

export const PAGE_ROWS: PageRow[] = [
  row(InitialState, () => ({ page: <WhiteScreen />, wrapper: "plain" })),
  loadingRow(LoginPageLoadingState, loginPage),
  loadingRow(SignupPageLoadingState, signUpPage),
  loadingRow(ForgotPasswordPageLoadingState, null),
  row(LoginPageLoadedState, (_s, base) => ({ page: loginPage(base), wrapper: "sliding", loader: "hide" })),
  row(SignupPageLoadedState, (_s, base) => ({ page: signUpPage(base), wrapper: "sliding", loader: "hide" })),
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
  return PAGE_ROWS.find((r) => state.constructor === r.state) ?? null;
}

export type BarKind = "success" | "error";

/** The bar each notifying state class shows (the flows add theirs). */
export const BAR_ROWS: { readonly state: abstract new (...args: never[]) => AuthState; readonly bar: BarKind }[] = [
  { state: ForgotPasswordPageFormRejectedState, bar: "error" },
];

/** The bar a state shows, with its text: none for a state without a row or without a text. */
export function barFor(state: AuthState): { kind: BarKind; text: string } | null {
  const found = BAR_ROWS.find((r) => state instanceof r.state);
  const text = (state as { formNotification?: unknown }).formNotification;
  if (!found || typeof text !== "string" || text === "") return null;
  return { kind: found.bar, text };
}
