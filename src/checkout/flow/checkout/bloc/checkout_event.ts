// The events of the checkout's state machine. Each compares by value over the
// fields it names in `props`; the others take no part.
import type { PaymentOption } from "../../../cards/payment_option";
import type { ShipmentMethodKind } from "../../../foundation";
import { Equatable } from "../../../../platform/equatable";

export abstract class CheckoutEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load; sent once, when the machine is made. */
export class CheckoutStarted extends CheckoutEvent {}

/** A payment succeeded. */
export class PaymentSucceed extends CheckoutEvent {
  constructor(
    readonly paymentOption: PaymentOption | undefined,
    /** The payment provider's additional data. */
    readonly additionalData?: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.paymentOption];
  }
}

/** A delivery option chosen for an order of a marketplace checkout. */
export class ShipmentKindChoosed extends CheckoutEvent {
  constructor(
    readonly orderId: string,
    readonly optionId: string,
  ) {
    super();
  }
}

/** A delivery option chosen for an order of a multi-warehouse checkout. */
export class ShipmentKindChoosedV2 extends CheckoutEvent {
  constructor(
    readonly orderId: string,
    readonly optionId: string,
  ) {
    super();
  }
}

/** The address form saved an address. */
export class NewAddressAdded extends CheckoutEvent {
  constructor(
    readonly countryCode: string,
    readonly formResult: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryCode, this.formResult];
  }
}

/** Another saved address was confirmed on the change-address page. */
export class AddressSelectionChanged extends CheckoutEvent {
  constructor(
    readonly selectedIndex: number,
    readonly countryCode: string,
    /** The localized text shown when the default switch fails (the previous address stays chosen). */
    readonly errorMessage: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.selectedIndex, this.countryCode, this.errorMessage];
  }
}

/** The continue-to-payment button was pressed. */
export class ContinueToPaymentClicked extends CheckoutEvent {
  constructor(
    /** The localized "addYourAddressFirst" text. */
    readonly addressMissingMessage: string,
    /** The localized "unknownError" text. */
    readonly unknownErrorMessage: string,
  ) {
    super();
  }
}

/** The payment page is opening. */
export class PaymentPageOpened extends CheckoutEvent {
  constructor(
    /** The payment page's error text; shown on the checkout when the chosen address cannot be recorded. */
    readonly errorMessage: string,
  ) {
    super();
  }
}

/** A package card (one package or several) was chosen. */
export class ShipmentMethodSelected extends CheckoutEvent {
  constructor(readonly kind: ShipmentMethodKind) {
    super();
  }
}

/** The Klarna form's e-mail changed. */
export class NewEmailAdded extends CheckoutEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** A payment form was submitted: store the Klarna e-mail on the checkout. */
export class SaveEmail extends CheckoutEvent {}

/** An installment option changed the total. */
export class TotalChange extends CheckoutEvent {
  constructor(readonly totalPrice: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.totalPrice];
  }
}

/** The error banner was closed. */
export class ClearErrorMessage extends CheckoutEvent {}

/**
 * The checkout object was replaced outside a handler (the pay-on-delivery
 * fee): republish the loaded state with it. Sent by the machine itself only.
 */
export class CheckoutReplaced extends CheckoutEvent {}
