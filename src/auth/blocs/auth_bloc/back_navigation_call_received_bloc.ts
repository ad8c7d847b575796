// Back: close the open dialog or sheet, show the previous page, or close the module.
import { BackNavigationCallReceivedEvent } from "../events/back_navigation_call_received_event";
import type { MainAuthBloc } from "./main_auth_bloc";

export function backNavigationCallReceivedEventHandlers(bloc: MainAuthBloc): void {
  bloc.on(BackNavigationCallReceivedEvent, async (event, emit) => {
    bloc.occurred(event);
    await bloc.router.routeBack(emit);
  });
}
