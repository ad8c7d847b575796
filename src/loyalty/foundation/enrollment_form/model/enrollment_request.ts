// The body of the enrolment request (written only).

export class EnrollmentRequest {
  constructor(
    readonly email: string,
    readonly emailConsented: boolean,
  ) {}

  toJson(): { email: string; emailConsented: boolean } {
    return { email: this.email, emailConsented: this.emailConsented };
  }
}
