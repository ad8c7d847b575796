import { installMemoryFirebase } from "../../../platform/firebase";
import { onLogLine } from "../../../platform/log";
import { FirebaseEventSender } from "./firebase_event_sender";

describe("FirebaseEventSender", () => {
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
  ])("%s logs its action and label under the one event name", async (_, send, action, label) => {
    const firebase = installMemoryFirebase();
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    send(new FirebaseEventSender());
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

  it("an e-mail address in a label reaches neither the console nor analytics", async () => {
    const firebase = installMemoryFirebase();
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    new FirebaseEventSender().sendRedeemUsableGiftErrorEvent("no account for ayse@example.com");
    off();
    await vi.waitFor(() => expect(firebase.analytics.events).toHaveLength(1));
    expect(JSON.stringify(firebase.analytics.events)).not.toContain("ayse@example.com");
    expect(lines.join("\n")).not.toContain("ayse@example.com");
  });

  it("a failing analytics call is caught, written once and dropped", async () => {
    const failing = { logEvent: vi.fn().mockRejectedValue(new Error("relay gone")) };
    const sender = new FirebaseEventSender(() => failing as never);
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    sender.sendRewardsPageViewedEvent();
    await vi.waitFor(() => expect(lines.some((l) => l.includes("relay gone"))).toBe(true));
    off();
    expect(lines[0]).toContain("Gift List Page Viewed");
  });
});
