// The states of the address state machine. Those with fields compare over
// their field list (and the districts state over the chosen city too); the
// others equal every instance of their class. Every change of the field list
// comes as a new list in a new state.
import { Equatable } from "../../../platform/equatable";
import type { FieldModel } from "../forms/field_models";

export abstract class AddressState extends Equatable {
  /** The field list this state shows. */
  abstract getFields(): FieldModel[];

  get props(): readonly unknown[] {
    return [];
  }
}

abstract class AddressStateWithFields extends AddressState {
  constructor(readonly fields: readonly FieldModel[]) {
    super();
  }

  /** A copy of the list: a caller that changes it changes no published state. */
  getFields(): FieldModel[] {
    return [...this.fields];
  }

  override get props(): readonly unknown[] {
    return [this.fields];
  }
}

/** The first state, before any field list. */
export class AddressFormLoadInProgress extends AddressState {
  getFields(): FieldModel[] {
    return [];
  }
}

/** The generated field list, sorted by order. */
export class AddressFieldsGenerated extends AddressStateWithFields {
  override toString(): string {
    return this.fields.map((f) => `[${f.props.map((p) => String(p)).join(", ")}]`).join("");
  }
}

/** Preparing the form, or loading districts, failed. */
export class AddressFieldsNotGenerated extends AddressState {
  getFields(): FieldModel[] {
    return [];
  }
}

/** The list without the district field, while the chosen city's districts load. */
export class DistrictsLoadInProgress extends AddressStateWithFields {}

/** The list with the district field of the chosen city. */
export class AddressFieldsWithDistricts extends AddressStateWithFields {
  constructor(
    fields: readonly FieldModel[],
    readonly selectedCityId: string,
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [this.fields, this.selectedCityId];
  }
}

/** The list with the error banner first, after a failed submission. */
export class AddAddressFailed extends AddressStateWithFields {}

/** The form page was closed. */
export class AddressFormClosed extends AddressState {
  getFields(): FieldModel[] {
    return [];
  }
}

/** Whether a state carries a field list the page draws as a form. */
export function hasFormFields(state: AddressState): state is AddressStateWithFields {
  return state instanceof AddressStateWithFields;
}
