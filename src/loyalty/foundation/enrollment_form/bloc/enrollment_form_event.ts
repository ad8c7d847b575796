/*
 * Defines the inputs that the enrolment form's bloc receives through add. An event carries its
 * data in readonly fields set once by the constructor, and the ones without data say everything by
 * their class.
 */
import type { Customer } from "../../landing_page/model/customer";
import type { PageContent } from "../../model/page_content/page_content";

export abstract class EnrollmentFormEvent {}

export class EnrollmentFormInitializedEvent extends EnrollmentFormEvent {
  constructor(readonly customer: Customer) {
    super();
  }
}

export class EnrollmentFormEmailChangedEvent extends EnrollmentFormEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class EnrollmentFormEmailConsentionChangedEvent extends EnrollmentFormEvent {
  constructor(readonly consented: boolean) {
    super();
  }
}

/**
 * Both arguments are booleans passed by position, so swapping them still compiles.
 */
export class UpdateEnrollmentFormStateEvent extends EnrollmentFormEvent {
  constructor(
    readonly valid: boolean,
    readonly completeButtonPressed: boolean,
  ) {
    super();
  }
}

/** Brings the form back after a failed submission, with the values that were submitted. */
export class LoadingToEnrollmentFormEvent extends EnrollmentFormEvent {
  /**
   * The order of the arguments matters: the four visibility flags stand side by side with the same
   * type, and the compiler won't notice if two are exchanged.
   */
  constructor(
    readonly customerId: string,
    readonly customerFullNameVisibility: boolean,
    readonly customerEmailLabelVisibility: boolean,
    readonly customerEmailInputVisibility: boolean,
    readonly customerEmailConsentionCheckboxVisibility: boolean,
    readonly customerFullName: string,
    readonly customerFirstName: string | null,
    readonly customerLastName: string | null,
    readonly customerEmailMalformed: boolean,
    readonly customerEmail: string,
    readonly customerBirthDay: string | null,
    readonly customerEmailErrorMessage: string,
    readonly customerEmailConsented: boolean,
    readonly pageContent: PageContent,
  ) {
    super();
  }
}

/**
 * This event and the three after it have no fields, so TypeScript sees them as the same shape.
 * Only the class at run time tells them apart.
 */
export class DisplayLoadingIndicatorEvent extends EnrollmentFormEvent {}
export class SendInvalidEmailAddressGtmEvent extends EnrollmentFormEvent {}
export class EnrollmentFormSendingFailedEvent extends EnrollmentFormEvent {}
export class EnrollmentFormSendingFailedEventWithUsedEmailEvent extends EnrollmentFormEvent {}
