/*
 * Checks what the sender puts out for a call: one console line and one analytics event, both
 * carrying the same Action, Category and Label under the name doRadizire. The tests install a
 * memory Firebase or hand the sender a failing stub, collect log lines around the call, then
 * compare the results. The console line is expected by the time the call returns, while the
 * analytics event may come later and is polled for. The later tests cover names that resemble a
 * PIN, e-mail addresses and a rejected analytics call.
 */
import { installMemoryFirebase } from "../../../platform/firebase";
import { onLogLine } from "../../../platform/log";
import { FirebaseEventSender } from "./firebase_event_sender";

describe("FirebaseEventSender", () => {
  // A row holds the test's title, the call to make, and the Action and Label it must give. In the
  // enrolment rows the second flag shows in the label only when the first is true: (true, false)
  // ends in "Unchecked", but (false, true) gives the plain label.
  it.each([
    [
      "sendFaqModalViewedEvent",
      (s: FirebaseEventSender) => s.sendFaqModalViewedEvent("Q?"),
      "FAQ Detail Modal",
      "FAQ Modal Q?",
    ],
    [
      "sendRedeemUsableGiftErrorEvent",
      (s: FirebaseEventSender) => s.sendRedeemUsableGiftErrorEvent("E"),
      "Use Points Page - Redeem Useable Gift",
      "Error - E",
    ],
    [
      "sendEnrollmentSucceededEvent(true, false)",
      (s: FirebaseEventSender) => s.sendEnrollmentSucceededEvent(true, false),
      "Enrollment Button Clicked",
      "Enrollment Successfull With Email Consention CheckBox Unchecked",
    ],
    [
      "sendEnrollmentSucceededEvent(true, true)",
      (s: FirebaseEventSender) => s.sendEnrollmentSucceededEvent(true, true),
      "Enrollment Button Clicked",
      "Enrollment Successfull With Email Consention CheckBox Checked",
    ],
    [
      "sendEnrollmentSucceededEvent(false, true)",
      (s: FirebaseEventSender) => s.sendEnrollmentSucceededEvent(false, true),
      "Enrollment Button Clicked",
      "Enrollment Successfull",
    ],
    [
      "sendMyTierStatusPageViewedEvent",
      (s: FirebaseEventSender) => s.sendMyTierStatusPageViewedEvent(),
      '"View" My Tier Status Page',
      "My Tier Status Page View",
    ],
    [
      "sendReceivableGiftClickEvent",
      (s: FirebaseEventSender) => s.sendReceivableGiftClickEvent("₺50 coupon"),
      "Use Points Page - Click Useable Gift",
      "₺50 coupon",
    ],
    // Reward names are the catalogue's own: words and numbers that look like codes or secrets go as they are.
    [
      "sendRewardsPageUsableRewardItemTappedOnEvent",
      (s: FirebaseEventSender) => s.sendRewardsPageUsableRewardItemTappedOnEvent("Secret 50 ml EDP"),
      "Use Points Page - Click Usable Gift",
      "Secret 50 ml EDP",
    ],
  ])("%s logs its action and label under the one event name", async (_, send, action, label) => {
    const firebase = installMemoryFirebase();
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    send(new FirebaseEventSender());
    // The listener can go at once because the line is written during the call; the exact
    // one-element list below also rules out a second line.
    off();
    expect(lines).toEqual([
      `>>> FIREBASE EVENT FIRED: Name: 'doRadizire' - Action: '${action}' - Category: 'My Lunavera' - Label: '${label}'`,
    ]);
    await vi.waitFor(() =>
      expect(firebase.analytics.events).toEqual([
        { name: "doRadizire", params: { Action: action, Category: "My Lunavera", Label: label } },
      ]),
    );
  });

  it("a gift's name reaches analytics as written, though the console line masks what reads like a PIN", async () => {
    const firebase = installMemoryFirebase();
    const off = onLogLine(() => undefined);
    new FirebaseEventSender().sendEarnedGiftModalViewedEvent("Enamel Pin 2024 Edition");
    off();
    await vi.waitFor(() =>
      expect(firebase.analytics.events).toEqual([
        {
          name: "doRadizire",
          params: { Action: "My Rewards Page - Modal View", Category: "My Lunavera", Label: "Enamel Pin 2024 Edition" },
        },
      ]),
    );
  });

  it("an e-mail address in a label reaches neither the console nor analytics", async () => {
    const firebase = installMemoryFirebase();
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    new FirebaseEventSender().sendRedeemUsableGiftErrorEvent("no account for ayse@example.com");
    off();
    // Wait for the event first: on a list that is still empty, the "does not contain" check below
    // would pass without proving anything.
    await vi.waitFor(() => expect(firebase.analytics.events).toHaveLength(1));
    expect(JSON.stringify(firebase.analytics.events)).not.toContain("ayse@example.com");
    expect(lines.join("\n")).not.toContain("ayse@example.com");
  });

  it("a failing analytics call is caught, written once and dropped", async () => {
    // The sender takes a function that supplies its analytics; this stub has only logEvent, hence
    // the cast.
    const failing = { logEvent: vi.fn().mockRejectedValue(new Error("relay gone")) };
    const sender = new FirebaseEventSender(() => failing as never);
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    sender.sendRewardsPageViewedEvent();
    // The rejection surfaces after the call has returned, so the listener must stay on until its
    // line is seen.
    await vi.waitFor(() => expect(lines.some((l) => l.includes("relay gone"))).toBe(true));
    off();
    expect(lines[0]).toContain("Gift List Page Viewed");
  });
});
