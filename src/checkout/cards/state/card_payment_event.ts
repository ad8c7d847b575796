// The events of the card state machine. Only `InstallmentOptionsRequireFetch`
// compares by value; the others need no equality.
import type { SavedCard } from "../../payment/model/saved_cards_iyzico";
import type { PaymentOption } from "../payment_option";

export abstract class CardPaymentEvent {}

abstract class ValueEvent<T> extends CardPaymentEvent {
  constructor(readonly value: T) {
    super();
  }
}

/** Holder name typed in a new-card form. */
export class NameOnCardChanged extends ValueEvent<string> {}
/** Card number digits typed in an Adyen or iyzico form. */
export class CardNumberChanged extends ValueEvent<string> {}
/** Position in `monthList` chosen in the iyzico form. */
export class CardExpiryMonthIndexChanged extends ValueEvent<number> {}
/** Expiry digits as typed, without the mask's "/" (MMYY when complete). */
export class CardExpiryDateChanged extends ValueEvent<string> {}
/** Position in `yearList` chosen in the iyzico form. */
export class CardExpiryYearIndexChanged extends ValueEvent<number> {}
export class CardCVVChanged extends ValueEvent<string> {}

/** A stored Adyen card chosen: its id and brand code. */
export class SetSelectedCardAdyen extends CardPaymentEvent {
  constructor(
    readonly id: string,
    readonly brand: string,
  ) {
    super();
  }
}

/** An iyzico saved card chosen. */
export class SetSelectedCardIyzico extends CardPaymentEvent {
  constructor(readonly savedCard: SavedCard) {
    super();
  }
}

/** The Adyen form shows a stored card (true) or new-card inputs (false). */
export class SetIsAdyenSavedCard extends ValueEvent<boolean> {}
/** "ONECLICK" or "RECURRING" for the chosen stored Adyen card. */
export class SetShopperInteraction extends ValueEvent<string> {}
/** The chosen plan's number of installments. */
export class SelectedInstallmentOptionIndexChanged extends ValueEvent<number> {}
export class SaveCardPreferenceToggled extends CardPaymentEvent {}
export class ThreeDPaymentPreferenceToggled extends CardPaymentEvent {}

/** The place-order request: judge the card of the provider. */
export class CardPaymentFormSubmitted extends CardPaymentEvent {
  constructor(
    readonly provider: string,
    readonly isSavedCard: boolean,
    readonly paymentOption: PaymentOption,
  ) {
    super();
  }
}

export class ResetCard extends CardPaymentEvent {}
export class InstallmentOptionsRequireReset extends CardPaymentEvent {}

export class InstallmentOptionsRequireFetch extends CardPaymentEvent {
  constructor(
    /** At least six digits. */
    readonly cardNumber: string,
    readonly price: number,
    readonly currency: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InstallmentOptionsRequireFetch &&
      other.cardNumber === this.cardNumber &&
      other.price === this.price &&
      other.currency === this.currency
    );
  }
}

export class PaymentFormSubmissionOver extends CardPaymentEvent {}

/** The co-brand look-up of a number of at least eleven digits. */
export class GetCardDetailsRequested extends CardPaymentEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

/** The brand of the first digits (fewer than eleven) by the prefix table. */
export class CardBrandFetched extends CardPaymentEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

/** A brand picked for a co-branded card, by code. */
export class CardBrandSelected extends CardPaymentEvent {
  constructor(readonly brand: string) {
    super();
  }
}

export class SupportedBrandsCleared extends CardPaymentEvent {}

export class CheckoutdotcomCardNumberChanged extends ValueEvent<string> {}
export class CheckoutdotcomNameOnCardChanged extends ValueEvent<string> {}
export class CheckoutdotcomCardCVVChanged extends ValueEvent<string> {}
/** Expiry digits as typed, without the mask's "/" (MMYY when complete). */
export class CheckoutdotcomCardExpiryDateChanged extends ValueEvent<string> {}
