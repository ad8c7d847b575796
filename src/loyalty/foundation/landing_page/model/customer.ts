// The landing page's customer, built from the host's arguments (or from a
// completed enrolment form). Not the dashboard's customer record.
import { Equatable } from "../../../../platform/equatable";

export class Customer extends Equatable {
  constructor(
    readonly id: string | null,
    readonly isCustomerLoggedIn: boolean,
    readonly name: string | null = null,
    readonly surname: string | null = null,
    readonly email: string | null = null,
    readonly birthDay: string | null = null,
    readonly emailConsented: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.isCustomerLoggedIn, this.name, this.surname, this.email, this.birthDay, this.emailConsented];
  }

  /** Never prints the e-mail address or the names. */
  override toString(): string {
    return `Customer{id: ${this.id}, isCustomerLoggedIn: ${this.isCustomerLoggedIn}}`;
  }
}
