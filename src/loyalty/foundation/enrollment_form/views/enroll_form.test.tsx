/*
 * Drives the enrolment form through the rendered page: opening it from the landing page,
 * submitting, being refused, typing a bad address and going back. A shared helper opens the form,
 * and the checks then read three places: the screen, the requests the sandbox recorded and the
 * calls that reached the host. The last group tests two plain functions of the terms sheet without
 * rendering anything.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { ALERT_DIALOG } from "../../navigation";
import { type LoyaltyPageRig, loyaltyArgs, renderLoyalty } from "../../page_test_support";
import { BACK_NAVIGATION_CHANNEL } from "../../routing";
import { GIVE_EMAIL_NOTIFICATION_PERMISSION, NOTIFICATION_PREFERENCES_CHANNEL } from "../bloc/enrollment_form_bloc";
import { termsAddress, titleWidthShare } from "./web_view_bottom_modal";

/**
 * Kept outside the tests so that afterEach can dispose of it even when a test fails halfway. It
 * stays undefined for the terms sheet tests, hence the optional call.
 */
let rig: LoyaltyPageRig | undefined;
afterEach(() => {
  rig?.done();
  rig = undefined;
});

/**
 * Starts on the landing page and taps the join button, so the form is reached the way a customer
 * reaches it. The overrides decide who the host says the customer is.
 */
async function openForm(over: Record<string, unknown>) {
  rig = renderLoyalty(loyaltyArgs(over));
  // Set before the form opens, so the consent hand-off finds an answer whenever a test triggers
  // it.
  rig.host.answer(NOTIFICATION_PREFERENCES_CHANNEL, GIVE_EMAIL_NOTIFICATION_PERMISSION, true);
  const join = await screen.findByTestId("button");
  await act(async () => fireEvent.click(join));
  await screen.findByTestId("enrollment-form-page");
  return rig;
}

/**
 * Filters by method and path ending, so other traffic in the sandbox's log doesn't affect the
 * counts.
 */
const enrolments = (r: LoyaltyPageRig) =>
  r.app.control.requests.filter((q) => q.method === "POST" && q.path.endsWith("/enrollment"));

describe("the enrolment form", () => {
  it("a non-member ticks the consent and enrols: the POST, the consent hand-off, the success page, one dashboard", async () => {
    const r = await openForm({ customerId: "2001" });
    expect(screen.getByTestId("enrollment-form-page-email-label")).toHaveTextContent("deniz.kaya@example.com");
    await act(async () => fireEvent.click(screen.getByTestId("enrollment-form-page-email-consention-checkbox-label")));
    await act(async () => fireEvent.click(screen.getByTestId("enrollment-form-page-complete-enrollment-button")));
    expect(await screen.findByTestId("enrollment-success-page")).toBeInTheDocument();
    // The sandbox keeps the address masked in its log.
    expect(enrolments(r).map((q) => q.body)).toEqual([{ email: "d***@example.com", emailConsented: true }]);
    expect(r.host.invocations(NOTIFICATION_PREFERENCES_CHANNEL).map((c) => c.method)).toEqual([
      GIVE_EMAIL_NOTIFICATION_PERMISSION,
    ]);
    // The checkbox was shown and ticked by the customer, which has its own label; a customer
    // already consented by the host gets the plain success label instead.
    expect(r.labels()).toContain("Enrollment Successfull With Email Consention CheckBox Checked");

    // The host's back is answered true and leaves the page; anything else on the channel is answered false.
    let replies: unknown[] = [];
    // The calls are awaited one after the other, so the replies stand in the order of the calls.
    await act(async () => {
      replies = [
        await r.host.callModule(BACK_NAVIGATION_CHANNEL, "goBack"),
        await r.host.callModule(BACK_NAVIGATION_CHANNEL, "other"),
      ];
    });
    expect(replies).toEqual([{ value: true }, { value: false }]);
    // Answering the host's back call does not navigate: the success page is still there.
    expect(screen.getByTestId("enrollment-success-page")).toBeInTheDocument();

    const go = screen.getByTestId("go-to-loyalty-dashboard-button");
    // Both clicks hit the same button within one act, like a quick double tap. The checks after it
    // expect a single dashboard and a single request for the customer.
    await act(async () => {
      fireEvent.click(go);
      fireEvent.click(go);
    });
    expect(await screen.findByTestId("dashboard-page")).toBeInTheDocument();
    expect(screen.getAllByTestId("dashboard-page")).toHaveLength(1);
    expect(r.requests().filter((q) => q === "GET /tavrin/customers/2001")).toHaveLength(1);
  });

  it("a refused enrolment shows the service's description and brings back the form as it was submitted", async () => {
    // The sandbox refuses this customer's address, so no fault has to be set up.
    const r = await openForm({ customerId: "2002", customerEmail: "can.arslan@example.com" });
    await act(async () => fireEvent.click(screen.getByTestId("enrollment-form-page-email-consention-checkbox-label")));
    await act(async () => fireEvent.click(screen.getByTestId("enrollment-form-page-complete-enrollment-button")));
    // The refusal appears in a native dialog opened through the host, so it is looked for among
    // the native routes and not on the screen.
    await vi.waitFor(() => expect(r.nativeRoutes().map((n) => n.url)).toEqual([ALERT_DIALOG]));
    expect(r.nativeRoutes()[0].args).toMatchObject({ content: "This e-mail address is already in use." });
    const tick = await screen.findByTestId("enrollment-form-page-email-consention-checkbox");
    // What shows is what a second tap submits.
    expect(tick).toHaveAttribute("aria-checked", "true");
    await act(async () => fireEvent.click(screen.getByTestId("enrollment-form-page-complete-enrollment-button")));
    await vi.waitFor(() => expect(enrolments(r)).toHaveLength(2));
    // The second request still carries the consent, which shows that the tick was kept in the
    // bloc's state and not only drawn on the screen.
    expect(enrolments(r)[1].body).toEqual({ email: "c***@example.com", emailConsented: true });
    // Consent was ticked both times, but it is handed to the host only after an accepted
    // enrolment.
    expect(r.host.invocations(NOTIFICATION_PREFERENCES_CHANNEL)).toEqual([]);
  });

  it("an invalid typed address shows the error only without focus, sends nothing, and going back clears it", async () => {
    // A guest address counts as automatic, so the form opens with an empty input instead of
    // showing the address.
    const r = await openForm({ customerId: "2001", customerEmail: "denizguest@lunavera.com" });
    const input = screen.getByRole("textbox");
    expect(input).toHaveValue("");
    await act(async () => fireEvent.change(input, { target: { value: "deniz@" } }));
    await act(async () => fireEvent.click(screen.getByTestId("enrollment-form-page-complete-enrollment-button")));
    expect(await screen.findByTestId("enrollment-form-page-email-error")).toHaveTextContent(
      "Please enter a valid e-mail address.",
    );
    // The error is hidden while the customer is in the field, although the address is still
    // invalid.
    await act(async () => fireEvent.focus(input));
    expect(screen.queryByTestId("enrollment-form-page-email-error")).toBeNull();
    expect(enrolments(r)).toEqual([]);
    // Opening the form sends only the automatic e-mail label. The invalid e-mail label comes from
    // the tap on the button, after "deniz@" was typed.
    expect(r.labels()).toEqual([
      "Logged User Landing Page",
      "Enrollment Form with Auto Email",
      "Enrollment Failed Invalid Email",
    ]);

    // Looks for the button inside the form's own labelled element, so a back button elsewhere
    // can't be picked by mistake.
    await act(async () =>
      fireEvent.click(within(screen.getByLabelText("enrollment-form-back-button")).getByTestId("back-button")),
    );
    await vi.waitFor(() => expect(screen.queryByTestId("enrollment-form-page")).toBeNull());
    // The form is opened a second time within the same rig, so anything left over from the first
    // visit would show up here.
    await act(async () => fireEvent.click(await screen.findByTestId("button")));
    const again = await screen.findByRole("textbox");
    expect(again).toHaveValue("");
    expect(screen.queryByTestId("enrollment-form-page-email-error")).toBeNull();
  });
});

describe("the terms sheet", () => {
  // Of these addresses only the https one is let through, and it comes back unchanged. The same
  // page over http gives null, as do script and data addresses and text that isn't an address.
  it.each([
    ["https://loyalty.lunavera.com/pages/terms", "https://loyalty.lunavera.com/pages/terms"],
    ["http://loyalty.lunavera.com/pages/terms", null],
    ["javascript:alert(1)", null],
    ["data:text/html,<script>1</script>", null],
    ["not an address", null],
  ])("%s loads as %s", (url, loaded) => {
    expect(termsAddress(url)).toBe(loaded);
  });

  // The two widths sit on either side of the switch: 720 still gets the smaller share of 0.65, and
  // one pixel more gives 0.71.
  it.each([
    [720, 0.65],
    [721, 0.71],
  ])("physical width %d: the title takes %d of the width", (width, share) => {
    expect(titleWidthShare(width)).toBe(share);
  });
});
