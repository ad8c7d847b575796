import { ForgotPasswordPageState } from "./authorization_page_state";
import { MODAL_STATE } from "./brand";
import type { ModalState } from "./modal_state";

/** The SMS-code sheet is open (or has just closed) over the forgot-password page. */
export class ForgotPasswordPageFormModalState extends ForgotPasswordPageState implements ModalState {
  readonly [MODAL_STATE] = true as const;
  readonly isShowModal: boolean;

  constructor({ isShowModal = false }: { isShowModal?: boolean } = {}) {
    super();
    this.isShowModal = isShowModal;
  }

  get typeName(): string {
    return "ForgotPasswordPageFormModalState";
  }

  get props(): readonly unknown[] {
    return [this.isShowModal];
  }
}
