import { LoginPageState } from "./authorization_page_state";
import { REDRAWER_STATE } from "./brand";
import { LoadingIndicatorPriority } from "./loading_indicator_priority";
import type { RedrawerState } from "./redrawer_state";

/** The page is being waited for: `solid` shows the loading page, `transparent` an overlay over the page. */
export class LoginPageLoadingState extends LoginPageState implements RedrawerState {
  readonly [REDRAWER_STATE] = true as const;
  readonly priority: LoadingIndicatorPriority;

  constructor({ priority = LoadingIndicatorPriority.solid }: { priority?: LoadingIndicatorPriority } = {}) {
    super();
    this.priority = priority;
  }

  get typeName(): string {
    return "LoginPageLoadingState";
  }

  get props(): readonly unknown[] {
    return [this.priority];
  }
}
