// The events of the payment form state machine; each carries at most one field.
import type { PaypalPaymentMethodDetails } from "../client/payment_request";
import type { NewPaymentOptionData } from "../client/payment_response";

export abstract class PaymentFormEvent {}

/** The customer's access token; sent once, when the machine is made. */
export class PaymentTokenInitialized extends PaymentFormEvent {
  constructor(readonly token: string) {
    super();
  }
}

/** The payment page opened; `errorMessage` is its fallback error text. */
export class PaymentFormInitEvent extends PaymentFormEvent {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export class OnBackButtonPressed extends PaymentFormEvent {}

/**
 * The payment page has gone, whichever way it was closed: an answer for it
 * that comes later is dropped, and an installment plan's total gives way to
 * the checkout's own.
 */
export class PaymentPageClosed extends PaymentFormEvent {}

export class NewPaymentOptionSelected extends PaymentFormEvent {
  constructor(readonly value: NewPaymentOptionData) {
    super();
  }
}

export class SavedCardRequestFinalized extends PaymentFormEvent {}
export class PlaceOrderButtonPressed extends PaymentFormEvent {}
export class PaymentErrorClosePressed extends PaymentFormEvent {}

/** Every address the 3-D Secure web view navigates to. */
export class OtpUrlReceived extends PaymentFormEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class OtpVerificationBackButtonPressed extends PaymentFormEvent {}

/** The shopper asks once more for the outcome of a payment whose finalisation got no answer. */
export class CheckPaymentAgainPressed extends PaymentFormEvent {}
export class KlarnaFormBackButtonPressed extends PaymentFormEvent {}
export class PaymentFormHasInvalidField extends PaymentFormEvent {}

export class SetIsSavedCardUsed extends PaymentFormEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class PaypalBraintreeButtonPressed extends PaymentFormEvent {}
export class BraintreeProcess extends PaymentFormEvent {}

export class PaypalBraintreePaymentSuccess extends PaymentFormEvent {
  constructor(readonly value: PaypalPaymentMethodDetails) {
    super();
  }
}

/** The Klarna authorization token, carried as PayPal-style details. */
export class KlarnaWebviewProcessSuccess extends PaymentFormEvent {
  constructor(readonly value: PaypalPaymentMethodDetails) {
    super();
  }
}

export class InstallmentOptionChangeTotal extends PaymentFormEvent {
  constructor(readonly totalPrice: number) {
    super();
  }
}

export class AggreementCheckboxToggled extends PaymentFormEvent {}
export class StorePaymentMethodCheckboxToggled extends PaymentFormEvent {}
export class SubmitPaymentForm extends PaymentFormEvent {}
export class PaymentFormSubmitted extends PaymentFormEvent {}
export class SavedCardIyzicoRequestInitialized extends PaymentFormEvent {}
export class SavedCardAdyenRequestInitialized extends PaymentFormEvent {}

export class SetIdealPaymentMethod extends PaymentFormEvent {
  constructor(readonly isIdealPaymentMethod: boolean) {
    super();
  }
}

export class SetStorePaymentMethodCheckboxState extends PaymentFormEvent {
  constructor(readonly storePaymentMethodChecked: boolean) {
    super();
  }
}

export class IdealBankSelected extends PaymentFormEvent {
  constructor(readonly issuerId: string) {
    super();
  }
}

export class SetIsIdealPaymentSubmitted extends PaymentFormEvent {
  constructor(readonly isIdealPaymentSubmitted: boolean) {
    super();
  }
}
