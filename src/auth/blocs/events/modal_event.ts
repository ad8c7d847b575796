import type { ViewContext } from "../../services/view_context";
import { AuthEvent } from "./auth_event";

/** A bottom sheet (the sign-up page's web-view sheet, the SMS-code sheet) opened or closed. */
export class ModalEvent extends AuthEvent {
  constructor(
    readonly context: ViewContext,
    readonly isShowModal: boolean,
  ) {
    super();
  }

  get typeName(): string {
    return "ModalEvent";
  }

  get props(): readonly unknown[] {
    return [this.context, this.isShowModal];
  }
}
