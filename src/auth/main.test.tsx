import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getContainerController } from "../platform/container";
import { type MemoryDevice, installMemoryDevice } from "../platform/device";
import { type MemoryFirebase, installMemoryFirebase } from "../platform/firebase";
import { MemoryTransport, getHostTransport, setHostTransport } from "../platform/host";
import { type Preferences, useMemoryPreferences } from "../platform/prefs";
import { AuthFlutterFragment, GO_BACK_CHANNEL, GO_BACK_METHOD } from "./main";
import { TOKEN_CHANNEL } from "./services/authorization_manager";
import { Router } from "./services/router";

/**
 * A complete and valid set of Android arguments; the failing cases below spoil one field at a
 * time. The upper-case "EN" is deliberate input for the check on the page's lang attribute.
 */
const ANDROID = {
  redirectionURI: "lunavera://account",
  desiredScreen: "login",
  currentLanguage: "EN",
  shippingCountryCode: "tr",
  platform: "android",
  platformVersion: "14",
  userAgent: "Lunavera/5.12.0 (Android 14; Pixel 8)",
  currentCurrency: "TRY",
};
/**
 * The country is a numeric id here, where Android sends a code such as "tr". Fields not
 * overridden, the user agent among them, keep their Android values.
 */
const IOS = { ...ANDROID, platform: "ios", shippingCountryCode: "2", currentLanguage: "de", desiredScreen: "signup" };

let host: MemoryTransport;
let previous: ReturnType<typeof getHostTransport>;
let device: MemoryDevice;
let firebase: MemoryFirebase;
let prefs: Preferences;
/**
 * Records the writes to "deviceId" in order, because the preferences themselves keep only the last
 * value.
 */
const written: string[] = [];

beforeEach(() => {
  // Has to be read before the in-memory transport is set, or afterEach would put back the test's
  // own transport.
  previous = getHostTransport();
  host = new MemoryTransport();
  setHostTransport(host);
  device = installMemoryDevice();
  firebase = installMemoryFirebase();
  prefs = useMemoryPreferences();
  // Emptied in place, since the array is a constant that the wrapper below also writes to.
  written.length = 0;
  // Bound to prefs so that the original still has its receiver when the replacement calls it. The
  // value is recorded and then really stored, so reads behave as usual.
  const setString = prefs.setString.bind(prefs);
  prefs.setString = (key, value) => {
    if (key === "deviceId") written.push(value);
    setString(key, value);
  };
});

afterEach(() => {
  setHostTransport(previous);
});

describe("opening the sign-in page", () => {
  it.each([
    ["login", ANDROID, "login-page"],
    ["signup on iOS, by the host's country id", IOS, "sign-up-page"],
  ])("%s: the white page, then the page the host asked for", async (_, args, page) => {
    render(<AuthFlutterFragment args={{ ...args }} />);
    // Checked without waiting: the white page must be there from the very first render, before any
    // startup work has finished.
    expect(screen.getByTestId("white-screen")).toBeInTheDocument();
    expect(await screen.findByTestId(page, {}, { timeout: 3000 })).toBeInTheDocument();
    // The host's "EN" has to arrive as "en", the form the language tables use.
    expect(screen.getByTestId("auth-app")).toHaveAttribute("lang", args.currentLanguage.toLowerCase());
  });

  it("answers the host's token calls while it is open, and hands the channel back when it goes", async () => {
    const view = render(<AuthFlutterFragment args={{ ...ANDROID }} />);
    await screen.findByTestId("login-page", {}, { timeout: 3000 });
    // A plain false is a real answer from the page: its handler is registered and no authorization
    // is stored yet.
    expect(await host.callModule(TOKEN_CHANNEL, "doesAuthorizationExist", {})).toEqual({ value: false });
    view.unmount();
    // Lets cleanup that runs asynchronously after the unmount finish before the channel is asked
    // again.
    await act(async () => {});
    // Now no handler of the page answers, which shows that the channel was released.
    expect(await host.callModule(TOKEN_CHANNEL, "doesAuthorizationExist", {})).toMatchObject({ notImplemented: true });
  });

  it("stores the device's identifier, or a new random one when the device has none", async () => {
    device.info = { ...device.info, deviceId: "android-id-42" };
    const first = render(<AuthFlutterFragment args={{ ...ANDROID }} />);
    await screen.findByTestId("login-page", {}, { timeout: 3000 });
    expect(written).toEqual(["android-id-42"]);
    first.unmount();

    // The second opening uses the same preferences, so the record of the first has to be cleared.
    written.length = 0;
    device.info = { ...device.info, deviceId: null };
    render(<AuthFlutterFragment args={{ ...ANDROID }} />);
    await screen.findByTestId("login-page", {}, { timeout: 3000 });
    // Without a device identifier two writes are expected, in this order: an empty one, then the
    // generated one.
    expect(written[0]).toBe("");
    // The pattern is that of a random UUID, version 4: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(written[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(prefs.getString("deviceId")).toBe(written[1]);
  });

  it("goes on with the configuration in force when the remote configuration cannot be fetched", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Makes the fetch fail as it would offline; the login page must still open.
    firebase.remoteConfig.fetchError = new Error("offline");
    render(<AuthFlutterFragment args={{ ...ANDROID }} />);
    expect(await screen.findByTestId("login-page", {}, { timeout: 3000 })).toBeInTheDocument();
  });

  // Each row breaks one argument and names a piece of the message that must be logged. An unknown
  // country id and a missing one are separate cases with different messages.
  it.each([
    ["an unknown first page", { ...ANDROID, desiredScreen: "forgot" }, "Unknown desired page 'forgot'"],
    ["an iOS country id the page does not know", { ...IOS, shippingCountryCode: "8" }, "shipping country"],
    ["iOS without a country", { ...IOS, shippingCountryCode: undefined }, "shippingCountryCode"],
    ["no platform version", { ...ANDROID, platformVersion: undefined }, "platformVersion"],
    ["no redirect", { ...ANDROID, redirectionURI: undefined }, "redirectionURI"],
  ])("%s shows the cannot-open page, whose close closes the container", async (_, args, detail) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const logs = vi.spyOn(console, "log").mockImplementation(() => {});
    const pop = vi.spyOn(getContainerController(), "pop").mockImplementation(() => {});
    render(<AuthFlutterFragment args={args} />);
    // The iOS rows run in German, so the button may read "Schließen" instead of "Close".
    const close = await screen.findByRole("button", { name: /Close|Schließen/ });
    // The detail may reach either console method, so both records are joined into one text and
    // searched together.
    expect([...errors.mock.calls, ...logs.mock.calls].join("\n")).toContain(detail);
    act(() => close.click());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("turns the host's back key into the machine's back; before the machine or without one, back closes the page", async () => {
    // Spied on the prototype because the page creates its own Router, which the test cannot get
    // hold of.
    const routeBack = vi.spyOn(Router.prototype, "routeBack").mockResolvedValue();
    const pop = vi.spyOn(getContainerController(), "pop").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const view = render(<AuthFlutterFragment args={{ ...ANDROID }} />);
    await screen.findByTestId("login-page", {}, { timeout: 3000 });
    // Another method on the same channel is also answered with true, but it must not move the page
    // back.
    expect(await host.callModule(GO_BACK_CHANNEL, "somethingElse", {})).toEqual({ value: true });
    expect(routeBack).not.toHaveBeenCalled();
    expect(await host.callModule(GO_BACK_CHANNEL, GO_BACK_METHOD, {})).toEqual({ value: true });
    // The host may get its answer before the router is called, so the call is polled for.
    await vi.waitFor(() => expect(routeBack).toHaveBeenCalledTimes(1));
    expect(pop).not.toHaveBeenCalled();
    // The first page has to go before the second opens, so that the next back call reaches the
    // second one.
    view.unmount();

    // With an unknown first page the machine never starts, so back has nothing to step through and
    // must close the container.
    render(<AuthFlutterFragment args={{ ...ANDROID, desiredScreen: "forgot" }} />);
    await screen.findByRole("button", { name: /Close/ });
    expect(await host.callModule(GO_BACK_CHANNEL, GO_BACK_METHOD, {})).toEqual({ value: true });
    expect(pop).toHaveBeenCalledTimes(1);
    // Still 1, the call from the first half: the second back did not go through the router.
    expect(routeBack).toHaveBeenCalledTimes(1);
  });
});
