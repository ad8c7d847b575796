/*
 * Exercises the enrolment form's bloc in two halves: building form state from the customer the
 * host supplies, and turning a submission into a request, analytics labels and a result. The
 * helpers start a bloc on a fresh rig and wait for its form; the submission tests set up faults or
 * host answers first and only then call enrollCustomer. A rig belongs to one test case, so
 * recorded requests, host invocations and events don't carry over. Submission tests clear the
 * analytics after the form opens, so their label checks cover the submission alone.
 */
import { MethodChannel } from "../../../../platform/channels";
import { onLogLine } from "../../../../platform/log";
import { Customer } from "../../landing_page/model/customer";
import { FirebaseEventSender } from "../../telemetry/firebase_event_sender";
import { type LoyaltyRig, loyaltyRig } from "../../test_support";
import {
  EnrollmentFormBloc,
  GIVE_EMAIL_NOTIFICATION_PERMISSION,
  NOTIFICATION_PREFERENCES_CHANNEL,
  SUBMISSION_RUNNING,
} from "./enrollment_form_bloc";
import { EnrollmentFormEmailChangedEvent, EnrollmentFormInitializedEvent } from "./enrollment_form_event";
import { DisplayLoadingIndicatorState, EnrollmentFormFormState } from "./enrollment_form_state";

/**
 * Keeps the order of the recorded events, so a toEqual on the result checks the sequence and also
 * rules out extra events.
 */
const labels = (rig: LoyaltyRig) => rig.firebase.analytics.events.map((e) => e.params.Label);

/**
 * Overrides are typed as unknown so that a case can pass null or an empty string. They are spread
 * last, so an explicit null replaces the default instead of falling back to it.
 */
function customer(over: Partial<Record<keyof Customer, unknown>> = {}): Customer {
  const c = {
    id: "2001",
    name: "Deniz",
    surname: "Kaya",
    email: "deniz.kaya@example.com",
    emailConsented: false,
    ...over,
  };
  // The casts only satisfy the compiler: a value of the wrong type in a test case would reach
  // Customer unchanged.
  return new Customer(
    c.id as string | null,
    true,
    c.name as string | null,
    c.surname as string | null,
    c.email as string | null,
    "1994-09-30",
    c.emailConsented as boolean | null,
  );
}

/**
 * The returned form is the state at the moment of opening. Later events replace bloc.state, so
 * tests that need the newest state must read it from the bloc again.
 */
async function formFor(rig: LoyaltyRig, c: Customer) {
  const bloc = new EnrollmentFormBloc(
    rig.client,
    new FirebaseEventSender(),
    new MethodChannel(NOTIFICATION_PREFERENCES_CHANNEL, rig.host),
  );
  bloc.add(new EnrollmentFormInitializedEvent(c));
  // Initialising finishes after add has returned, so the state is polled until the form is there.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(EnrollmentFormFormState));
  return { bloc, form: bloc.state as EnrollmentFormFormState };
}

describe("EnrollmentFormBloc: the form built from the host's customer", () => {
  // Shared by the four rows whose address is accepted as it stands.
  const NON_AUTO = "Enrollment Form with NonAuto Email";
  it.each([
    // [case, host's e-mail, analytics, the address shown read-only (none: the empty input)]
    ["a valid e-mail", "deniz.kaya@example.com", NON_AUTO, "deniz.kaya@example.com"],
    ["a tagged address", "deniz+x@example.com", NON_AUTO, "deniz+x@example.com"],
    ["a sub-domain", "deniz@mail.example.com", NON_AUTO, "deniz@mail.example.com"],
    ["spaces around", " deniz.kaya@example.com ", NON_AUTO, "deniz.kaya@example.com"],
    ["a guest address", "denizguest@lunavera.com", "Enrollment Form with Auto Email", null],
    ["Apple's relay, with a space", "x7@privaterelay.appleid.com ", "Enrollment Form with Auto Email", null],
    ["a malformed e-mail", "deniz@", "Enrollment Failed Invalid Email", null],
    ["only spaces", "  ", "Enrollment Failed Invalid Email", null],
    ["an empty e-mail", "", "Enrollment Failed Invalid Email", null],
    ["no e-mail at all (registered by phone)", null, "Enrollment Failed Invalid Email", null],
  ])("%s (%j): %s analytics; shown read-only: %j", async (_, email, label, shown) => {
    const rig = loyaltyRig();
    const { form } = await formFor(rig, customer({ email }));
    expect(labels(rig)).toEqual([label]);
    const readOnly = shown !== null;
    // The label and the input exclude each other: exactly one of them is visible.
    expect([form.customerEmailLabelVisibility, form.customerEmailInputVisibility]).toEqual([readOnly, !readOnly]);
    expect(form.customerEmail).toBe(shown ?? "");
    // The malformed flag is also true for guest and relay addresses, although their syntax is
    // fine. It goes with the empty input, where the customer still has to type an address.
    expect(form.customerEmailMalformed).toBe(!readOnly);
  });

  it("a customer who consented sees no checkbox; a second initialise changes nothing and sends nothing", async () => {
    const rig = loyaltyRig();
    // The empty first name is here for the name check below: the surname "Kaya" alone isn't enough
    // to make the full name visible.
    const { bloc, form } = await formFor(rig, customer({ emailConsented: true, name: "" }));
    expect([form.customerEmailConsentionCheckboxVisibility, form.customerEmailConsented]).toEqual([false, true]);
    expect(form.customerFullNameVisibility).toBe(false);
    bloc.add(new EnrollmentFormInitializedEvent(customer()));
    // The second event does send its own form request, two in total, so waiting for that request
    // shows that the event was picked up.
    await vi.waitFor(() => expect(rig.to("/tavrin/enrollment-form")).toHaveLength(2));
    // One timer turn lets promise callbacks that are already queued run first. Without it the
    // checks below could pass before a late state change or event arrives.
    await new Promise((r) => setTimeout(r, 0));
    // Compares identity, not equality: even an equal but newly built state would fail here.
    expect(bloc.state).toBe(form);
    expect(labels(rig)).toHaveLength(1);
  });

  it("its text form masks the e-mail address", async () => {
    const { form } = await formFor(loyaltyRig(), customer());
    expect(String(form)).toMatch(/^EnrollmentFormFormState\{customerId: 2001, /);
    expect(String(form)).not.toContain("deniz.kaya");
  });
});

describe("EnrollmentFormBloc.enrollCustomer", () => {
  // Opens a form, optionally types an address, submits and returns the outcome. Pass typed only
  // when the form shows the input; leaving it out submits the form as it opened.
  const send = async (rig: LoyaltyRig, c: Customer, typed?: string) => {
    const { bloc, form } = await formFor(rig, c);
    let shown = form;
    if (typed !== undefined) {
      bloc.add(new EnrollmentFormEmailChangedEvent(typed));
      // Read straight after add without waiting, so this relies on the e-mail event being handled
      // synchronously. If it were not, the old form would be submitted.
      shown = bloc.state as EnrollmentFormFormState;
    }
    // Drops the label sent when the form opened.
    rig.firebase.analytics.clear();
    const result = await bloc.enrollCustomer(shown);
    // Throwing here also removes the marker from the result's type, so callers can read
    // result.details directly.
    if (result === SUBMISSION_RUNNING) throw new Error("a lone submission found another one running");
    return { bloc, result };
  };

  it.each([
    [
      "accepted, the checkbox shown and unticked",
      customer(),
      [],
      "Enrollment Successfull With Email Consention CheckBox Unchecked",
    ],
    [
      "accepted, consented by the host",
      customer({ emailConsented: true }),
      [GIVE_EMAIL_NOTIFICATION_PERMISSION],
      "Enrollment Successfull",
    ],
  ])("%s: null, the consent hand-off only when consented, one success event", async (_, c, handOffs, label) => {
    const rig = loyaltyRig();
    // The host is ready to answer in both cases, so an empty hand-off list means that no call was
    // made, not that a call failed.
    rig.host.answer(NOTIFICATION_PREFERENCES_CHANNEL, GIVE_EMAIL_NOTIFICATION_PERMISSION, true);
    const { bloc, result } = await send(rig, c);
    expect(result).toBeNull();
    expect(rig.host.invocations(NOTIFICATION_PREFERENCES_CHANNEL).map((i) => i.method)).toEqual(handOffs);
    expect(labels(rig)).toEqual([label]);
    // After an accepted enrolment the bloc stays in its loading state; it does not return to the
    // form by itself.
    expect(bloc.state).toBeInstanceOf(DisplayLoadingIndicatorState);
    const [post] = rig.to("/tavrin/customers/2001/enrollment");
    expect(JSON.parse(post.body)).toEqual({ email: "deniz.kaya@example.com", emailConsented: c.emailConsented });
  });

  it("a failed consent hand-off is written once and the enrolment still succeeds", async () => {
    const rig = loyaltyRig();
    rig.host.answerError(
      NOTIFICATION_PREFERENCES_CHANNEL,
      GIVE_EMAIL_NOTIFICATION_PERMISSION,
      "unavailable",
      "no handler",
    );
    const lines: string[] = [];
    // Listening starts before the form is opened and stops after the submission, so the lines
    // cover the whole run. The filter below picks out the hand-off failure from whatever else is
    // logged.
    const off = onLogLine((l) => lines.push(l));
    const { result } = await send(rig, customer({ emailConsented: true }));
    off();
    expect(result).toBeNull();
    expect(
      lines.filter((l) =>
        l.startsWith("MARKETTING CONSENTION METHOD CHANNEL FAILED RESULT => giveEmailNotificationPermission | "),
      ),
    ).toHaveLength(1);
    expect(labels(rig)).toEqual(["Enrollment Successfull"]);
  });

  // With details, the service's own text is shown and only the used e-mail label is sent. A 409
  // without details falls back to the general text and adds "System Error" after the first label.
  // The unreadable 502 gives the same general text but only "System Error".
  it.each([
    [
      "refused with details",
      { status: 409, body: { code: "email_in_use", details: { description: "In use." } } },
      "In use.",
      ["Enrollment Failed Used Email"],
    ],
    [
      "refused without details",
      { status: 409, body: { code: "email_in_use" } },
      "An unexected error occured during registration. Please try again later.",
      ["Enrollment Failed Used Email", "System Error"],
    ],
    [
      "the client's own failure (no answer that reads)",
      { status: 502, rawBody: "<html>" },
      "An unexected error occured during registration. Please try again later.",
      ["System Error"],
    ],
  ])("%s: the description to show and the analytics in order", async (_, fault, description, order) => {
    const rig = loyaltyRig();
    rig.app.control.addFault({ service: "loyalty.lunavera.com", path: "/enrollment", method: "POST", ...fault });
    const { result } = await send(rig, customer());
    expect(result?.details?.description).toBe(description);
    // The labels may arrive after the result has resolved, so they are polled.
    await vi.waitFor(() => expect(labels(rig)).toEqual(order));
    expect(rig.host.invocations(NOTIFICATION_PREFERENCES_CHANNEL)).toEqual([]);
  });

  it.each([
    ["the host's address with spaces around", " deniz+x@example.com ", undefined],
    ["a typed tagged address with spaces around", "", " deniz+x@mail.example.com "],
  ])("%s: the address is sent without them", async (_, hostEmail, typed) => {
    const rig = loyaltyRig();
    const { result } = await send(rig, customer({ email: hostEmail }), typed);
    expect(result).toBeNull();
    const [post] = rig.to("/tavrin/customers/2001/enrollment");
    expect(JSON.parse(post.body).email).toBe((typed ?? hostEmail).trim());
  });

  it.each([
    ["accepted", undefined, null],
    [
      "refused",
      { status: 409, body: { code: "email_in_use", details: { description: "In use." } } },
      expect.objectContaining({ details: expect.objectContaining({ description: "In use." }) }),
    ],
  ])(
    "%s: two submissions back to back send one enrolment; once it is answered, the next one goes",
    async (_, fault, answer) => {
      const rig = loyaltyRig();
      if (fault)
        rig.app.control.addFault({ service: "loyalty.lunavera.com", path: "/enrollment", method: "POST", ...fault });
      const { bloc, form } = await formFor(rig, customer());
      rig.firebase.analytics.clear();
      // Neither call is awaited before the other starts, so the second one meets a submission that
      // is still running.
      const first = bloc.enrollCustomer(form);
      const second = bloc.enrollCustomer(form);
      await expect(second).resolves.toBe(SUBMISSION_RUNNING);
      expect(await first).toEqual(answer);
      expect(rig.to("/tavrin/customers/2001/enrollment")).toHaveLength(1);
      // The second tap was not a submission: no analytics of its own.
      expect(labels(rig)).toHaveLength(1);

      // The block must be lifted after a refusal as well as after a success, otherwise a customer
      // who was refused could never try again. The same form object is reused, and the request
      // count goes from one to two.
      await bloc.enrollCustomer(form);
      expect(rig.to("/tavrin/customers/2001/enrollment")).toHaveLength(2);
    },
  );

  it("an invalid typed address sends nothing and marks the form", async () => {
    const rig = loyaltyRig();
    const { bloc, result } = await send(rig, customer({ email: "" }), "deniz@");
    // Null is also the result when nothing was sent, so a caller can't read it as proof of an
    // enrolment.
    expect(result).toBeNull();
    expect(rig.to("/tavrin/customers/2001/enrollment")).toEqual([]);
    await vi.waitFor(() => expect((bloc.state as EnrollmentFormFormState).completeButtonPressed).toBe(true));
    expect((bloc.state as EnrollmentFormFormState).valid).toBe(false);
  });
});
