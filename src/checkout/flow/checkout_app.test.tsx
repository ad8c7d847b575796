/*
 * Tests the checkout's entry from the route's arguments to the drawn page. Some tests call the
 * argument reader or the setup directly, one builds the machines without React, and the rest
 * render `CheckoutApp`. Together they follow one path: arguments become a setup, the setup yields
 * lazily made machines that share one checkout machine, and the page closes the payment machine
 * when it goes. The setup writes module-wide settings, so the analytics instance is reset after
 * each test.
 */
import { render, screen } from "@testing-library/react";
import { installSandboxHttp } from "../../../sandbox/testing";
import { installMemoryFirebase } from "../../platform/firebase";
import { MemoryTransport, setHostTransport } from "../../platform/host";
import { onLogLine } from "../../platform/log";
import { AppLocalizations, FirebaseAnalyticsInstance, defaultFormattingLocale } from "../foundation";
import { PaymentFormBloc, PaymentTokenInitialized } from "../payment/state";
import { CheckoutApp, checkoutMachines, readCheckoutArguments, setUpCheckout } from "./checkout_app";
import { CheckoutConfig } from "./config";
import { checkoutTestArgs } from "./test_support";

const config = new CheckoutConfig({
  appBaseURL: "",
  appBaseURLMarketplace: "https://checkout.lunavera.com",
  appLocationAPIURL: "",
  appBaseURLPayment: "https://payment.lunavera.com",
  appBaseURLPaymentV2: "https://payment-v2.lunavera.com",
  appBaseURLAddress: "https://address.lunavera.com",
  appBaseURLOtp: "https://otp.lunavera.com",
  appBaseURLLegacy: "",
  appCheckoutPageURL: "https://www.lunavera.com/checkout",
  appConfigAPIURL: "",
  appPaymentMFURL: "https://mf.lunavera.com",
});

/**
 * The language is in upper case on purpose: it lets a test tell the lower-cased locale "tr" from
 * the clients' unchanged "TR".
 */
const args = checkoutTestArgs({ language: "TR", token: "eyJhbGciOiJIUzI1NiJ9.secret-token" });

let uninstallHttp: () => void;

beforeEach(() => {
  setHostTransport(new MemoryTransport());
  installMemoryFirebase();
  // The page's machines load from the in-process sandbox, never the network.
  uninstallHttp = installSandboxHttp();
});

afterEach(() => {
  uninstallHttp();
  FirebaseAnalyticsInstance.resetForTesting();
});

describe("checkout entry", () => {
  it("reads the route: the locale in lower case, the clients with the language unchanged", () => {
    const setup = setUpCheckout(args, config);
    expect(setup.locale).toEqual({ languageCode: "tr" });
    expect(defaultFormattingLocale()).toBe("tr");
    expect(setup.checkoutClient.language).toBe("TR");
    expect(setup.addressClient.language).toBe("TR");
    expect(FirebaseAnalyticsInstance.platform).toBe("android");
  });

  // An absent platform counts as "ios", and the case of the given text does not matter.
  it.each([
    ["android", "android"],
    ["iOS", "ios"],
    [undefined, "ios"],
  ])('takes the platform "%s" as %s', (platform, expected) => {
    expect(readCheckoutArguments({ ...args, platform }).platform).toBe(expected);
  });

  it("builds without the affiliate values and the session id", () => {
    const read = readCheckoutArguments(args);
    expect([read.affiliateID, read.affiliateValue, read.affiliateListID, read.sessionId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Both faults must appear in a single error, so reading cannot stop at the first one. The string
  // "1" is refused and not converted to a number.
  it("names every missing or mistyped required argument", () => {
    const { customerId: _c, ...withoutCustomer } = args;
    expect(() => readCheckoutArguments({ ...withoutCustomer, shippingCountryId: "1" })).toThrow(
      /"shippingCountryId" must be an integer, got a string.*"customerId" must be an integer, got nothing/,
    );
  });

  // The text "yes" is no boolean, so the setup throws; `enter` keeps the error and the app draws
  // the fallback view instead of crashing. The log must name the faulty argument without giving
  // away the token passed beside it.
  it("shows the page-cannot-open view for unusable arguments, with no token in the console", async () => {
    const lines: string[] = [];
    const off = onLogLine((line) => lines.push(line));
    render(<CheckoutApp args={{ ...args, isMultiwarehouseEnabled: "yes" }} config={config} />);
    expect(await screen.findByTestId("page-cannot-open")).toBeInTheDocument();
    off();
    expect(lines.join("\n")).toContain("isMultiwarehouseEnabled");
    expect(lines.join("\n")).not.toContain(args.token);
  });

  it("hands the payment and address machines the one checkout machine the provider made, each made once", async () => {
    const setup = setUpCheckout(args, config);
    const machines = checkoutMachines(setup);
    // Calls the provider's `create` by hand, as no React tree is drawn here. The other machines
    // must then receive this very instance.
    const checkout = (machines.providers[0].props as { create: () => unknown }).create();
    // Both calls are made before the first has finished fetching its code, so this also checks
    // that simultaneous callers share one machine.
    const [payment, again] = await Promise.all([machines.paymentBlocs.get(), machines.paymentBlocs.get()]);
    const address = await machines.addressBlocs.get();
    expect(again).toBe(payment);
    expect(payment.checkoutBloc).toBe(checkout);
    expect(payment.apiClient.customerId).toBe("1002");
    expect(payment.apiClient.language).toBe("TR");
    expect(address.checkoutBloc).toBe(checkout);
    expect(await machines.addressBlocs.get()).toBe(address);
    machines.addressBlocs.close();
    machines.paymentBlocs.close();
    expect([payment.isClosed, payment.cardPaymentBloc.isClosed, address.isClosed]).toEqual([true, true, true]);
  });

  it("makes the payment machine once the page is drawn, the route's token its first event, and closes it with the page", async () => {
    // The spy sits on the prototype because the machine does not exist yet. It still calls the
    // real `add`, and records each call's `this`, which is how the test gets hold of the machine
    // below.
    const added = vi.spyOn(PaymentFormBloc.prototype, "add");
    // The shared `afterEach` does not restore mocks, so the spy is removed here even if the test
    // fails.
    onTestFinished(() => added.mockRestore());
    const { unmount } = render(<CheckoutApp args={args} config={config} />);
    expect(await screen.findByTestId("selected-address-card", {}, { timeout: 5000 })).toBeInTheDocument();
    await vi.waitFor(() => expect(added).toHaveBeenCalled());
    const payment = added.mock.contexts[0] as PaymentFormBloc;
    expect(added.mock.calls[0][0]).toEqual(new PaymentTokenInitialized(args.token as string));
    // A set folds repeated callers into one entry, so a second payment machine receiving events
    // would show up as an extra member.
    expect(new Set(added.mock.contexts)).toEqual(new Set([payment]));
    unmount();
    // Unmounting runs the app's effect cleanup, which closes the machines, so no wait is needed
    // before checking.
    expect([payment.isClosed, payment.cardPaymentBloc.isClosed]).toEqual([true, true]);
  });

  it("draws the checkout page in the route's language", async () => {
    render(<CheckoutApp args={{ ...args, language: "de" }} config={config} />);
    const title = await screen.findByTestId("checkout-page-title");
    // The expected title is read from the German texts themselves, so rewording them does not
    // break the test.
    expect(title).toHaveTextContent((await AppLocalizations.load("de")).checkoutPageTitle);
    expect(screen.getByTestId("checkout-app")).toHaveAttribute("lang", "de");
    // The checkout of the sandbox's member loads in the route's language.
    expect(await screen.findByTestId("selected-address-card", {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
