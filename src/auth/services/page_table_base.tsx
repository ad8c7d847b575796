// What the page table's rows are made of: the base every page is built with,
// the wrappers, and the row of one state class.
import type { ReactNode } from "react";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import type { AuthState } from "../blocs/states/auth_state";
import { resolveAuthLocale } from "../generated/l10n";
import type { RemoteConfig } from "./remote_config";
import type { Router } from "./router";

/** The two bars a notifying state shows. */
export type BarKind = "success" | "error";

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
export function hostOf(base: PageBase): { language: string; isIOS: boolean } {
  const host = base.bloc.nativeContextProvider;
  return {
    language: resolveAuthLocale(host.languageCode).languageCode,
    isIOS: host.platform?.toLowerCase() === "ios",
  };
}

/**
 * A field's error shows when the field is invalid and either its check is
 * raised or it holds text: an untouched empty field stays quiet.
 */
export function shownError(invalid: boolean, check: boolean, text: string): boolean {
  return invalid && (check || text !== "");
}
