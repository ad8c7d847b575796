// The sign-up page's main road in WebKit: the iOS guest (the Emirates, in
// Arabic, right to left) lands on the sign-up page and signs up with Apple,
// which hands the session to the host and closes the container.
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("sign-up page in WebKit", () => {
  it("an iOS guest signs up with Apple", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_auth_fragment", "ios guest");
    await s.find(byTestId("sign-up-page"), 30000);
    await s.tap(byTestId("[<'apple-social-media-button-key'>]social-media-button"));
    const call = await s.waitForLog(
      (r) => r.kind === "channel" && r.direction === "module-to-host" && r.method === "syncSessionDataToNative",
      { what: "the session handed to the host" },
    );
    expect(call.args).toMatchObject({ customerId: "1002", loginWith: "apple" });
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop", { what: "the container closed" });
    expect(await s.problems()).toEqual([]);
  });
});
