// Which page the switcher builds for which state, and which bar a notifying
// state shows. Each flow adds its states' rows; a page whose flow has not
// landed is drawn as a plain page naming it.
import type { ReactNode } from "react";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import type { AuthState } from "../blocs/states/auth_state";
import { ForgotPasswordPageLoadedState } from "../blocs/states/forgot_password_page_loaded_state";
import { ForgotPasswordPageLoadingState } from "../blocs/states/forgot_password_page_loading_state";
import { ForgotPasswordResultPageLoadedState } from "../blocs/states/forgot_password_result_page_loaded_state";
import { InitialState } from "../blocs/states/initial_state";
import { LoadingIndicatorPriority } from "../blocs/states/loading_indicator_priority";
import { LoginPageLoadedState } from "../blocs/states/login_page_loaded_state";
import { LoginPageLoadingState } from "../blocs/states/login_page_loading_state";
import { SignupPageLoadedState } from "../blocs/states/signup_page_loaded_state";
import { SignupPageLoadingState } from "../blocs/states/signup_page_loading_state";
import { LoadingIndicator } from "../components/loading_indicator";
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
  row(ForgotPasswordPageLoadedState, () => ({
    page: <PlaceholderPage name="ForgotPasswordPage" />,
    wrapper: "sliding",
    loader: "hide",
  })),
  row(ForgotPasswordResultPageLoadedState, () => ({
    page: <PlaceholderPage name="ForgotPasswordResultPage" />,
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
export const BAR_ROWS: { readonly state: abstract new (...args: never[]) => AuthState; readonly bar: BarKind }[] = [];

/** The bar a state shows, with its text: none for a state without a row or without a text. */
export function barFor(state: AuthState): { kind: BarKind; text: string } | null {
  const found = BAR_ROWS.find((r) => state instanceof r.state);
  const text = (state as { formNotification?: unknown }).formNotification;
  if (!found || typeof text !== "string" || text === "") return null;
  return { kind: found.bar, text };
}
