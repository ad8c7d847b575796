// Whether the customer closed the code sheet unverified. No view reads it;
// the order-success page shows its card from the sheet's own state.
import { Bloc } from "../../../../platform/bloc";
import { Equatable } from "../../../../platform/equatable";

export abstract class ActionRequiredEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ActionRequiredPopupClosed extends ActionRequiredEvent {}

export class ActionRequiredState extends Equatable {
  constructor(readonly isPopupClosed = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isPopupClosed];
  }
}

export class ActionRequiredBloc extends Bloc<ActionRequiredEvent, ActionRequiredState> {
  constructor() {
    super(new ActionRequiredState(false));
    this.on(ActionRequiredPopupClosed, (_e, emit) => emit(new ActionRequiredState(true)));
  }
}
