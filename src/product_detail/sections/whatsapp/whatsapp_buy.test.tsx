/*
 * Checks how WhatsApp settings become links, which numbers count as usable, and what a tap on the
 * buy button does. Link and number cases call whatsAppLinks and hasWhatsAppNumber directly. The
 * button tests render WhatsappBuy in the page harness and read the recorded telemetry and
 * launchUrl calls, so no app or browser is opened.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { installMemoryDevice } from "../../../platform/device";
import { WhatsApp } from "../../model/product";
import { ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";
import { TelemetryClickWhatsappEvent, type TelemetryEventForModel } from "../../telemetry/bloc/telemetry_event";
import { pageBloc, product, recordingTelemetry, renderInPage } from "../sections_test_support";
import { WhatsappBuy, hasWhatsAppNumber, whatsAppLinks } from "./whatsapp_buy";

describe("WhatsApp links", () => {
  it("encodes the Android text in the app link", () => {
    // A bare "&" or "#" would end the text value early, so both must arrive encoded.
    expect(whatsAppLinks(new WhatsApp("I want this & that #1", "x", "90555")).app).toBe(
      "whatsapp://send?phone=90555&text=I%20want%20this%20%26%20that%20%231",
    );
  });
  // The fourth row holds a no-break space, which has to be dropped like an ordinary one.
  it.each([
    ["905321234567"],
    ["+90 532 123 45 67"],
    ["(+90) 532-123.45.67"],
    [" +90\u00a0532 123 4567 "],
    ["+90-532-123-45-67"],
  ])("the number %j goes into both links as its digits only", (phone) => {
    // The two texts differ so that swapping them between the links would be noticed.
    expect(whatsAppLinks(new WhatsApp("a", "b", phone))).toEqual({
      app: "whatsapp://send?phone=905321234567&text=a",
      web: "https://wa.me/905321234567?text=b",
    });
  });
  // The first row is already encoded and must not turn into "%2520". In the third, "% o" is no
  // valid escape, so decoding throws and the text is encoded as it stands.
  it.each([
    ["I%20want%20it", "I%20want%20it"],
    ["I want it", "I%20want%20it"],
    ["50% off&phone=1", "50%25%20off%26phone%3D1"],
  ])("iOS text %j goes into the web link as %j", (ios, encoded) => {
    expect(whatsAppLinks(new WhatsApp("a", ios, "905550")).web).toBe(`https://wa.me/905550?text=${encoded}`);
  });
  // Only the digits 1 and 2 survive, which gives "12".
  it("a number cannot add a path or a query", () => {
    expect(whatsAppLinks(new WhatsApp("a", "b", "1/../x?text=evil&phone=2"))).toEqual({
      app: "whatsapp://send?phone=12&text=a",
      web: "https://wa.me/12?text=b",
    });
  });
});

describe("a number to buy through", () => {
  // "12345" and the 16-digit row lie just outside the allowed 6 to 15 digits. Only spaces, dots,
  // dashes and brackets are ignored here, so slashes or letters reject the number, although
  // whatsAppLinks would simply strip them.
  it.each([
    ["905321234567", true],
    ["+90 532 123 45 67", true],
    ["(+90) 532-123.45.67", true],
    [" 905321234567 ", true],
    ["", false],
    ["   ", false],
    ["12345", false],
    ["1234567890123456", false],
    ["1/../x?text=evil", false],
    ["call us", false],
  ])("%j: %s", (phone, expected) => {
    expect(hasWhatsAppNumber(new WhatsApp("a", "b", phone))).toBe(expected);
  });
  it("none without WhatsApp settings", () => {
    expect(hasWhatsAppNumber(null)).toBe(false);
  });
});

describe("WhatsApp buy button", () => {
  // Android takes the plain text and the app link, iOS the already encoded text and the web link.
  // The fixture's "+90 555 000" becomes 90555000 in both.
  it.each([
    ["android", "whatsapp://send?phone=90555000&text=I%20want%20this%20dress"],
    ["ios", "https://wa.me/90555000?text=I%20want%20it"],
  ])("on %s: sends the telemetry with the title first, then opens the link", async (platform, url) => {
    const device = installMemoryDevice();
    const p = product();
    const { bloc: telemetry, events } = recordingTelemetry();
    renderInPage(<WhatsappBuy />, {
      bloc: pageBloc(new ProductDetailSuccess(p, p.id), { args: { platform } }),
      telemetry,
    });
    // The click handler does not wait for launchUrl, so the async act gives the pending work time
    // to finish.
    await act(async () => {
      fireEvent.click(screen.getByTestId("wp_buy_button"));
    });
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(TelemetryClickWhatsappEvent);
    // The name is the title of the active colour, Red, not a field of the product itself.
    expect((events[0] as TelemetryEventForModel).telemetryModel?.productName).toBe("Dress Red");
    expect(device.callsOf("launchUrl").map((a) => a.url)).toEqual([url]);
  });

  it("a product without WhatsApp settings opens nothing", async () => {
    const device = installMemoryDevice();
    // The component draws its button even without settings, so the click is possible; the handler
    // then returns before any link is built.
    const p = product({ whatsAppBuy: null });
    renderInPage(<WhatsappBuy />, { bloc: pageBloc(new ProductDetailSuccess(p, p.id)) });
    await act(async () => {
      fireEvent.click(screen.getByTestId("wp_buy_button"));
    });
    expect(device.callsOf("launchUrl")).toEqual([]);
  });
});
