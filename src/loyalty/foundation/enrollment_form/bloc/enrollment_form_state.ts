/*
 * Models what the enrolment form can be at any moment: not loaded yet, submitting, or showing a
 * form with its values. The form state is built from one plain object of fields, and copyWith
 * produces the next state from the current one by spreading those fields and laying the changes
 * over them. Equality rests on the props list, and the text form is meant for logging. Two fields
 * are writable because the back button changes them in place; the others change only by building a
 * new state.
 */
import { Equatable } from "../../../../platform/equatable";
import { Customer } from "../../landing_page/model/customer";
import type { PageContent } from "../../model/page_content/page_content";
import { maskedEmail } from "../../utils/email";

export abstract class EnrollmentFormState extends Equatable {
  get props(): readonly unknown[] {
    // States without fields have nothing to compare; the form state overrides this with its own
    // list.
    return [];
  }
}

export class EnrollmentFormInitialState extends EnrollmentFormState {}

/** A submission is running. */
export class DisplayLoadingIndicatorState extends EnrollmentFormState {}

/**
 * The shape shared by the constructor, fields and copyWith. A field added here must also be
 * declared and assigned in the class, which the compiler can enforce, but props and toString have
 * to be extended by hand.
 */
export interface FormFields {
  customerId: string;
  customerFullNameVisibility: boolean;
  customerEmailLabelVisibility: boolean;
  customerEmailInputVisibility: boolean;
  customerEmailConsentionCheckboxVisibility: boolean;
  customerFullName: string;
  customerFirstName: string | null;
  customerLastName: string | null;
  customerEmailMalformed: boolean;
  customerEmail: string;
  customerBirthDay: string | null;
  customerEmailErrorMessage: string;
  customerEmailConsented: boolean;
  completeButtonPressed: boolean;
  backButtonPressed: boolean;
  valid: boolean;
  sent: boolean;
  pageContent: PageContent;
}

export class EnrollmentFormFormState extends EnrollmentFormState implements FormFields {
  readonly customerId: string;
  readonly customerFullNameVisibility: boolean;
  readonly customerEmailLabelVisibility: boolean;
  readonly customerEmailInputVisibility: boolean;
  readonly customerEmailConsentionCheckboxVisibility: boolean;
  readonly customerFullName: string;
  readonly customerFirstName: string | null;
  readonly customerLastName: string | null;
  readonly customerEmailMalformed: boolean;
  /** Changed in place by the form's back button (an invalid typed address is cleared). */
  customerEmail: string;
  readonly customerBirthDay: string | null;
  readonly customerEmailErrorMessage: string;
  readonly customerEmailConsented: boolean;
  /** Changed in place by the form's back button. */
  completeButtonPressed: boolean;
  readonly backButtonPressed: boolean;
  readonly valid: boolean;
  readonly sent: boolean;
  readonly pageContent: PageContent;

  /**
   * Takes one object instead of eighteen positional values, so neighbouring booleans can't be
   * mixed up. Values are copied one by one; other properties on the object are ignored.
   */
  constructor(fields: FormFields) {
    super();
    this.customerId = fields.customerId;
    this.customerFullNameVisibility = fields.customerFullNameVisibility;
    this.customerEmailLabelVisibility = fields.customerEmailLabelVisibility;
    this.customerEmailInputVisibility = fields.customerEmailInputVisibility;
    this.customerEmailConsentionCheckboxVisibility = fields.customerEmailConsentionCheckboxVisibility;
    this.customerFullName = fields.customerFullName;
    this.customerFirstName = fields.customerFirstName;
    this.customerLastName = fields.customerLastName;
    this.customerEmailMalformed = fields.customerEmailMalformed;
    this.customerEmail = fields.customerEmail;
    this.customerBirthDay = fields.customerBirthDay;
    this.customerEmailErrorMessage = fields.customerEmailErrorMessage;
    this.customerEmailConsented = fields.customerEmailConsented;
    this.completeButtonPressed = fields.completeButtonPressed;
    this.backButtonPressed = fields.backButtonPressed;
    this.valid = fields.valid;
    this.sent = fields.sent;
    this.pageContent = fields.pageContent;
  }

  /**
   * Built anew on each read, so an address changed in place shows up the next time. The names, the
   * birth date and the error message aren't in the list: two states that differ only there give
   * the same props.
   */
  override get props(): readonly unknown[] {
    return [
      this.customerId,
      this.customerFullNameVisibility,
      this.customerEmailLabelVisibility,
      this.customerEmailInputVisibility,
      this.customerEmailConsentionCheckboxVisibility,
      this.customerEmailMalformed,
      this.customerEmail,
      this.customerEmailConsented,
      this.completeButtonPressed,
      this.backButtonPressed,
      this.valid,
      this.sent,
      this.pageContent,
    ];
  }

  /**
   * Only the six listed fields can be changed this way. Avoid passing a key with the value
   * undefined, because the spread would overwrite the current value with it; leave the key out
   * instead.
   */
  copyWith(
    changes: Partial<
      Pick<
        FormFields,
        | "completeButtonPressed"
        | "customerEmail"
        | "customerEmailConsented"
        | "customerEmailErrorMessage"
        | "customerEmailMalformed"
        | "valid"
      >
    >,
  ): EnrollmentFormFormState {
    // The order of the spreads decides: current values, then changes, then the back button flag.
    // That flag therefore comes out false on every copy, even when the state copied from had it
    // set.
    return new EnrollmentFormFormState({ ...this.fields(), ...changes, backButtonPressed: false });
  }

  /**
   * A shallow copy of the instance's own properties. Getters and methods live on the prototype and
   * don't come along, and pageContent is shared with the original.
   */
  fields(): FormFields {
    return { ...this };
  }

  /**
   * Uses the form's current address and consent, so a typed address or a ticked checkbox ends up
   * in the customer, not the values the form was opened with.
   */
  toCustomer(): Customer {
    return new Customer(
      this.customerId,
      true,
      this.customerFirstName,
      this.customerLastName,
      this.customerEmail,
      this.customerBirthDay,
      this.customerEmailConsented,
    );
  }

  /** The e-mail address is masked: this text reaches the console. */
  override toString(): string {
    // The birth date and the page content are not listed. A new field that holds personal data
    // needs the same masking as the address before it is added here.
    const shown: [string, unknown][] = [
      ["customerId", this.customerId],
      ["customerFirstName", this.customerFirstName],
      ["customerLastName", this.customerLastName],
      ["customerFullNameVisibility", this.customerFullNameVisibility],
      ["customerEmailLabelVisibility", this.customerEmailLabelVisibility],
      ["customerEmailInputVisibility", this.customerEmailInputVisibility],
      ["customerEmailConsentionCheckboxVisibility", this.customerEmailConsentionCheckboxVisibility],
      ["customerFullName", this.customerFullName],
      ["customerEmailMalformed", this.customerEmailMalformed],
      ["customerEmail", maskedEmail(this.customerEmail)],
      ["customerEmailErrorMessage", this.customerEmailErrorMessage],
      ["customerEmailConsented", this.customerEmailConsented],
      ["completeButtonPressed", this.completeButtonPressed],
      ["backButtonPressed", this.backButtonPressed],
      ["valid", this.valid],
      ["sent", this.sent],
    ];
    // For customer 2001 the text starts with "EnrollmentFormFormState{customerId: 2001, ". A test
    // matches that beginning, so customerId has to stay the first pair.
    return `EnrollmentFormFormState{${shown.map(([k, v]) => `${k}: ${v}`).join(", ")}}`;
  }
}
