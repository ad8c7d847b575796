// The events of the address state machine.
import type { PhoneNumber } from "../../foundation";
import type { Customer } from "../../flow/checkout/client/response";
import type { AddressModel } from "../model/address_model";

export abstract class AddressEvent {}

/** An address page opened. */
export class InitAddressFormEvent extends AddressEvent {
  constructor(
    /** The address to edit, or for an addition the customer's first saved address. */
    readonly address: AddressModel | undefined,
    readonly formPatterns: readonly string[],
    /** "ADD" when a new address is added while the customer has addresses already. */
    readonly formType: string | undefined,
    readonly customer: Customer | undefined,
  ) {
    super();
  }
}

/** The address page closed. */
export class CloseAddressFormEvent extends AddressEvent {}

/** A Turkish city was chosen: its districts are loaded. */
export class CitySelectedEvent extends AddressEvent {
  constructor(readonly cityId: string) {
    super();
  }
}

/** A text or dropdown input changed. */
export class ValueChangedEvent extends AddressEvent {
  constructor(
    readonly id: string,
    readonly value: string,
  ) {
    super();
  }
}

/** A phone input's number changed. */
export class PhoneNumberChangedEvent extends AddressEvent {
  constructor(readonly phoneNumber: PhoneNumber) {
    super();
  }
}

/** A phone input's country changed: its dial code. */
export class CountryCodeChangedEvent extends AddressEvent {
  constructor(readonly countryCode: string) {
    super();
  }
}

/** The page's validation passed: build the address and send it. Exactly one of the actions is called. */
export class AddressFormSubmittedEvent extends AddressEvent {
  constructor(
    readonly onSuccess: () => void,
    readonly onFailure: () => void,
    readonly formPatterns: readonly string[],
  ) {
    super();
  }
}

/** The error banner was closed. */
export class BackendErrorClosedEvent extends AddressEvent {}
