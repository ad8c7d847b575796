import { SignupPageState } from "./authorization_page_state";
import { MODAL_STATE } from "./brand";
import type { ModalState } from "./modal_state";

/** The terms or privacy sheet is open (or has just closed) over the sign-up page. */
export class SignupPageFormModalState extends SignupPageState implements ModalState {
  readonly [MODAL_STATE] = true as const;
  readonly isShowModal: boolean;

  constructor({ isShowModal = false }: { isShowModal?: boolean } = {}) {
    super();
    this.isShowModal = isShowModal;
  }

  get typeName(): string {
    return "SignupPageFormModalState";
  }

  get props(): readonly unknown[] {
    return [this.isShowModal];
  }
}
