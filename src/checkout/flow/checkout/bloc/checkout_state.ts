// The states of the checkout's state machine. A loaded checkout compares by
// value over fifteen of its seventeen fields (the three-letter country code and
// the multi-warehouse flag take no part).
import type { AddressModel } from "../../../address/model/address_model";
import type { RemoteConfigService } from "../../../foundation";
import { Equatable } from "../../../../platform/equatable";
import type { Customer } from "../client";
import type { Checkout, ShipmentMethod } from "./checkout_view_model";
import type * as success from "./order_success_model";

export abstract class CheckoutState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial state; also published when the load begins. */
export class CheckoutLoadInProgress extends CheckoutState {}

export class CheckoutLoadFailed extends CheckoutState {
  constructor(
    /** True when the service answered that the basket is empty: the page closes. */
    readonly isBasketEmpty: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isBasketEmpty];
  }
}

/** A payment succeeded; the last state of a checkout. */
export class SubmitPaymentSucceed extends CheckoutState {
  constructor(readonly orderSuccessCheckout: success.Checkout) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderSuccessCheckout];
  }
}

/** Order id → id of the shipment option chosen for it. */
export type SelectedShipmentOptions = Readonly<Record<string, string>>;

export interface CheckoutLoadedFields {
  checkout: Checkout;
  selectedShipmentOptions: SelectedShipmentOptions;
  addresses: readonly AddressModel[];
  customer: Customer;
  selectedAddressIndex: number;
  /** The banner's text; the empty text means none. */
  errorMessage: string | undefined;
  /** The first names the address form type ("mena", "usa", ...). */
  formPatterns: readonly string[];
  selectedShipmentMethod: ShipmentMethod;
  /** True in the one state that asks the page to open the payment page. */
  navigateToPayment: boolean;
  shippingCountryCode: string | undefined;
  shippingCountryCodeAlpha3: string;
  remoteConfigService: RemoteConfigService;
  isNavigateButtonEnabled: boolean;
  isMultiwarehouseEnabled: boolean;
  /** Asks the page to open the selected address for correction. */
  shouldValidateCurrentAddress: boolean;
  /**
   * The id of the order the last continue found without a delivery option (no
   * order was created); the empty text when there is none. Absent reads as empty.
   */
  orderMissingDeliveryOption?: string;
  /**
   * The index of the address a default-address switch on its way makes the
   * default (the latest choice); -1 when none is on its way. Absent reads as -1.
   */
  pendingAddressIndex?: number;
}

export type CheckoutLoadedChanges = Partial<
  Pick<
    CheckoutLoadedFields,
    | "addresses"
    | "checkout"
    | "errorMessage"
    | "isNavigateButtonEnabled"
    | "navigateToPayment"
    | "selectedAddressIndex"
    | "selectedShipmentMethod"
    | "selectedShipmentOptions"
    | "shouldValidateCurrentAddress"
    | "orderMissingDeliveryOption"
    | "pendingAddressIndex"
  >
>;

/** A checkout is shown. */
export class CheckoutLoaded extends CheckoutState implements CheckoutLoadedFields {
  readonly checkout: Checkout;
  readonly selectedShipmentOptions: SelectedShipmentOptions;
  readonly addresses: readonly AddressModel[];
  readonly customer: Customer;
  readonly selectedAddressIndex: number;
  readonly errorMessage: string | undefined;
  readonly formPatterns: readonly string[];
  readonly selectedShipmentMethod: ShipmentMethod;
  readonly navigateToPayment: boolean;
  readonly shippingCountryCode: string | undefined;
  readonly shippingCountryCodeAlpha3: string;
  readonly remoteConfigService: RemoteConfigService;
  readonly isNavigateButtonEnabled: boolean;
  readonly isMultiwarehouseEnabled: boolean;
  readonly shouldValidateCurrentAddress: boolean;
  readonly orderMissingDeliveryOption: string;
  readonly pendingAddressIndex: number;

  constructor(fields: CheckoutLoadedFields) {
    super();
    this.checkout = fields.checkout;
    this.selectedShipmentOptions = fields.selectedShipmentOptions;
    this.addresses = fields.addresses;
    this.customer = fields.customer;
    this.selectedAddressIndex = fields.selectedAddressIndex;
    this.errorMessage = fields.errorMessage;
    this.formPatterns = fields.formPatterns;
    this.selectedShipmentMethod = fields.selectedShipmentMethod;
    this.navigateToPayment = fields.navigateToPayment;
    this.shippingCountryCode = fields.shippingCountryCode;
    this.shippingCountryCodeAlpha3 = fields.shippingCountryCodeAlpha3;
    this.remoteConfigService = fields.remoteConfigService;
    this.isNavigateButtonEnabled = fields.isNavigateButtonEnabled;
    this.isMultiwarehouseEnabled = fields.isMultiwarehouseEnabled;
    this.shouldValidateCurrentAddress = fields.shouldValidateCurrentAddress;
    this.orderMissingDeliveryOption = fields.orderMissingDeliveryOption ?? "";
    this.pendingAddressIndex = fields.pendingAddressIndex ?? -1;
  }

  /** The address the page shows: the one a switch on its way makes the default, else the selected one. */
  get shownAddressIndex(): number {
    return this.pendingAddressIndex >= 0 ? this.pendingAddressIndex : this.selectedAddressIndex;
  }

  /**
   * A copy with the given values; every other value is kept, except that an
   * absent two-letter country code becomes "TR". The error text and the
   * order without a delivery option can be cleared to the empty text only.
   */
  copyWith(changes: CheckoutLoadedChanges = {}): CheckoutLoaded {
    const pick = <K extends keyof CheckoutLoadedChanges>(key: K): CheckoutLoadedFields[K] =>
      (changes[key] ?? this[key]) as CheckoutLoadedFields[K];
    return new CheckoutLoaded({
      checkout: pick("checkout"),
      selectedShipmentOptions: pick("selectedShipmentOptions"),
      addresses: pick("addresses"),
      customer: this.customer,
      selectedAddressIndex: pick("selectedAddressIndex"),
      errorMessage: pick("errorMessage"),
      formPatterns: this.formPatterns,
      selectedShipmentMethod: pick("selectedShipmentMethod"),
      navigateToPayment: pick("navigateToPayment"),
      shippingCountryCode: this.shippingCountryCode ?? "TR",
      shippingCountryCodeAlpha3: this.shippingCountryCodeAlpha3,
      remoteConfigService: this.remoteConfigService,
      isNavigateButtonEnabled: pick("isNavigateButtonEnabled"),
      isMultiwarehouseEnabled: this.isMultiwarehouseEnabled,
      shouldValidateCurrentAddress: pick("shouldValidateCurrentAddress"),
      orderMissingDeliveryOption: pick("orderMissingDeliveryOption"),
      pendingAddressIndex: pick("pendingAddressIndex"),
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.checkout,
      this.selectedShipmentOptions,
      this.addresses,
      this.customer,
      this.selectedAddressIndex,
      this.errorMessage,
      this.formPatterns,
      this.selectedShipmentMethod,
      this.navigateToPayment,
      this.shippingCountryCode,
      this.remoteConfigService,
      this.isNavigateButtonEnabled,
      this.shouldValidateCurrentAddress,
      this.orderMissingDeliveryOption,
      this.pendingAddressIndex,
    ];
  }

  /** The checkout's e-mail and the customer's data stay out of the text form. */
  override toString(): string {
    return `CheckoutLoaded(checkout: ${this.checkout.id}, addresses: ${this.addresses.length}, selectedAddressIndex: ${this.selectedAddressIndex}, navigateToPayment: ${this.navigateToPayment}, isNavigateButtonEnabled: ${this.isNavigateButtonEnabled})`;
  }
}
