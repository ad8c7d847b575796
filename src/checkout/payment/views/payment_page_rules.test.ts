import { describe, expect, it } from "vitest";
import { AppLocalizations, type RemoteConfigService } from "../../foundation";
import { NewPaymentOptionData, ProviderToken } from "../client/payment_response";
import {
  distanceSalesAgreementAddress,
  getAgreementMessage,
  getAgreementMessageForKey,
  preliminaryInformationAddress,
} from "./agreement_rules";
import { joinGraphemes, klarnaLaunch, optionBody, optionLabel, orderTitleText } from "./payment_page_rules";

/**
 * Turns a loaded language into the key-to-text function that the agreement rules take, so the same
 * rules can also be fed a hand-written lookup.
 */
const lookupIn = async (language: string) => {
  const l10n = await AppLocalizations.load(language);
  return (key: string) => l10n.text(key);
};

describe("the agreement sentence", () => {
  // Each row holds a language, its spans as kind, label and text, and the plain sentence. The
  // preliminary link is cut into two spans, each with its own label. Joined and trimmed, the spans
  // give the plain sentence, so the spaces at their edges count. Turkish starts with a link, yet
  // an empty plain span still comes first.
  it.each([
    [
      "en",
      [
        ["plain", "payment-agreement-message", "I have read and accept the "],
        ["preliminary-information", "preliminary-information-1", "Preliminary "],
        ["preliminary-information", "preliminary-information-2", "Information"],
        ["plain", "payment-agreement-message", " and "],
        ["distance-sales-agreement", "distance-sales-agreement", "Distance Sales Agreement"],
        ["plain", "payment-agreement-message", ". "],
      ],
      "I have read and accept the Preliminary Information and Distance Sales Agreement.",
    ],
    [
      "tr",
      [
        ["plain", "payment-agreement-message", ""],
        ["preliminary-information", "preliminary-information-1", "Ön "],
        ["preliminary-information", "preliminary-information-2", "Bilgiler"],
        ["plain", "payment-agreement-message", " ve "],
        ["distance-sales-agreement", "distance-sales-agreement", "Mesafeli Satış Sözleşmesi"],
        ["plain", "payment-agreement-message", "'ni okudum ve kabul ediyorum. "],
      ],
      "Ön Bilgiler ve Mesafeli Satış Sözleşmesi'ni okudum ve kabul ediyorum.",
    ],
    [
      "ar",
      [
        ["plain", "payment-agreement-message", "قرأت وأقبل ب "],
        ["preliminary-information", "preliminary-information-1", "معلومات "],
        ["preliminary-information", "preliminary-information-2", "أولية"],
        ["plain", "payment-agreement-message", " "],
        ["distance-sales-agreement", "distance-sales-agreement", "واتفاقية البيع عن بعد."],
        ["plain", "payment-agreement-message", " "],
      ],
      "قرأت وأقبل ب معلومات أولية واتفاقية البيع عن بعد.",
    ],
  ])("cuts the %s sentence into its spans", async (language, spans, plain) => {
    const lookup = await lookupIn(language);
    expect(getAgreementMessage(lookup).map((s) => [s.kind, s.label, s.text])).toEqual(spans);
    expect(getAgreementMessageForKey(lookup)).toBe(plain);
  });

  it("reads the English sentence, with its links, where the language has none (id)", async () => {
    const english = await lookupIn("en");
    const indonesian = await lookupIn("id");
    // Compares the spans and not just the text, so the fallback has to keep the links working too.
    expect(getAgreementMessage(indonesian)).toEqual(getAgreementMessage(english));
    expect(getAgreementMessageForKey(indonesian)).toBe(getAgreementMessageForKey(english));
  });

  // Parsing stops at the first part it cannot read and keeps the text before it.
  // "(PI)Information(PI)" has one word where two spans are needed, so the link and " and more" are
  // both dropped. A text without links comes back whole, with a space added at its end.
  it.each([
    ["a link without its closing marker", "Accept the (PI)Preliminary Information", ["Accept the "]],
    ["one word between the first markers", "Accept the (PI)Information(PI) and more", ["Accept the "]],
    ["no link at all", "Accept the terms", ["Accept the terms "]],
  ])("keeps what was read before %s", (_name, message, texts) => {
    // Only the agreement message is replaced; any other key comes back as itself.
    const lookup = (key: string) => (key === "agreementMessage" ? message : key);
    expect(getAgreementMessage(lookup).map((s) => s.text)).toEqual(texts);
  });
});

describe("the document addresses", () => {
  // Chosen to break an unencoded address: the & would start a new parameter, and the + in the
  // token would be read back as a space.
  const input = {
    checkoutPageUrl: "https://www.lunavera.com",
    language: "tr",
    checkoutId: "chk 1&x=2",
    token: "abc+/def=",
  };

  it("percent-encodes every value, so that a + or & in the label or token reads back as sent", () => {
    const pi = preliminaryInformationAddress({
      ...input,
      selectedPaymentOptionLabel: "Kapıda Ödeme ✓",
      platform: "ios",
    });
    const url = new URL(pi.url);
    expect(url.pathname).toBe("/preliminary-information");
    // The label is turned into UTF-8 bytes before btoa, which throws on characters above U+00FF
    // such as ı and ✓. The language is sent in capitals, so "tr" becomes "TR".
    expect(Object.fromEntries(url.searchParams)).toEqual({
      language: "TR",
      checkoutID: "chk 1&x=2",
      paymentOption: btoa(String.fromCharCode(...new TextEncoder().encode("Kapıda Ödeme ✓"))),
      token: "abc+/def=",
      platform: "ios",
    });
    expect(new URL(distanceSalesAgreementAddress(input).url).searchParams.get("token")).toBe("abc+/def=");
  });

  // Case does not matter for Android, and an empty name counts as ios. %j prints the platform in
  // quotes, which keeps the empty row readable in the test's name.
  it.each([
    ["android", "android"],
    ["Android", "android"],
    ["ios", "ios"],
    ["", "ios"],
  ])("names the platform %j as %s", (platform, want) => {
    const pi = preliminaryInformationAddress({ ...input, selectedPaymentOptionLabel: "x", platform });
    expect(new URL(pi.url).searchParams.get("platform")).toBe(want);
  });

  it("keeps the token out of the address it may show", () => {
    for (const address of [
      distanceSalesAgreementAddress(input),
      preliminaryInformationAddress({ ...input, selectedPaymentOptionLabel: "x", platform: "android" }),
    ]) {
      expect(address.shown).not.toContain("token");
      // Checks for the start of the token's value as well as the parameter's name, so renaming the
      // parameter would not hide a leak. The checkout id has to stay readable.
      expect(address.shown).not.toContain("abc");
      expect(new URL(address.shown).searchParams.get("checkoutID")).toBe("chk 1&x=2");
    }
  });
});

describe("the option cards", () => {
  // Outer spaces and case are ignored, but the spaces around the slash count: "Credit/Debit Card"
  // keeps the service's own text.
  it.each([
    ["Credit / Debit Card", true],
    ["  CREDIT / debit card ", true],
    ["Credit card", false],
    ["Credit/Debit Card", false],
  ])("labels %j with the page's own text: %s", async (label, localized) => {
    const l10n = await AppLocalizations.load("de");
    expect(optionLabel(label, l10n)).toBe(localized ? l10n.creditDebitCard : label);
  });

  const o = (idx: number, provider: string, method: string) => new NewPaymentOptionData(idx, provider, method, "", "");
  // Switches left out of a row read as off. The cast hides that only these two methods exist, so a
  // rule that asks for another switch would throw here until it is added.
  const switches = (values: Record<string, boolean>) =>
    ({
      isPayWithSavedCardIyzicoEnabled: () => values.iyzico ?? false,
      isPayWithSavedCardAdyenEnabled: () => values.adyen ?? false,
    }) as unknown as RemoteConfigService;

  // Each row gives the card, the selected option, the switches and the expected body, with null
  // for a closed card. How closely the two must match varies: an iyzico card opens for another
  // iyzico method, and PayPal and Klarna for another provider. Adyen's card stays closed while
  // Adyen's Google Pay is selected, and checkout.com's card while Adyen's is, so neither provider
  // nor method alone is enough there.
  it.each([
    [
      "iyzico card, another iyzico selected",
      o(0, "iyzico", "credit-card"),
      o(1, "iyzico", "debit"),
      {},
      "credit-debit-card",
    ],
    [
      "iyzico with saved cards on",
      o(0, "iyzico", "credit-card"),
      o(0, "iyzico", "credit-card"),
      { iyzico: true },
      "iyzico-saved-cards",
    ],
    ["iDEAL", o(0, "adyen", "payment_option_ideal"), o(0, "adyen", "payment_option_ideal"), {}, "ideal"],
    [
      "an Adyen card with saved cards on",
      o(0, "adyen", "credit-card"),
      o(0, "adyen", "credit-card"),
      { adyen: true },
      "adyen-saved-cards",
    ],
    ["an Adyen card", o(0, "adyen", "credit-card"), o(0, "adyen", "credit-card"), {}, "adyen-card"],
    [
      "an Adyen card while Adyen's Google Pay is selected",
      o(0, "adyen", "credit-card"),
      o(1, "adyen", "google-pay"),
      {},
      null,
    ],
    ["PayPal of any provider", o(0, "braintree", "paypal"), o(0, "adyen", "paypal"), {}, "paypal"],
    ["Klarna, whatever the selected provider", o(0, "klarna", "pay_later"), o(1, "other", "pay_later"), {}, "klarna"],
    ["cash on delivery", o(0, "aramex", "pay_on_delivery"), o(0, "aramex", "pay_on_delivery"), {}, "pod"],
    [
      "checkout.com's Apple Pay",
      o(0, "checkoutdotcom", "apple-pay"),
      o(0, "checkoutdotcom", "apple-pay"),
      {},
      "apple-pay",
    ],
    [
      "checkout.com's card",
      o(0, "checkoutdotcom", "credit-card"),
      o(0, "checkoutdotcom", "credit-card"),
      {},
      "checkoutdotcom-card",
    ],
    [
      "checkout.com's card while Adyen's is selected",
      o(0, "checkoutdotcom", "credit-card"),
      o(1, "adyen", "credit-card"),
      {},
      null,
    ],
  ])("opens the body of %s", (_name, card, selected, on, body) => {
    expect(optionBody(card, selected, switches(on))).toBe(body);
  });
});

describe("the Klarna session", () => {
  // The Adyen entry comes first, so Klarna's has to be found by its provider and not by position.
  const session = (billing: string) => [
    new ProviderToken("adyen", { clientKey: "k" }),
    new ProviderToken("klarna", "client-token", {
      billing_address: { email: billing, given_name: "Jane" },
      shipping_address: { email: billing },
    }),
  ];

  it.each([
    ["a typed e-mail other than the session's", "typed@example.com", "typed@example.com"],
    ["the session's own e-mail typed again", "billing@example.com", "member@example.com"],
  ])("sets both addresses' e-mail for %s", (_name, typed, want) => {
    const logged: string[] = [];
    const launch = klarnaLaunch(
      session("billing@example.com"),
      { klarnaCustomerEmail: typed, customerEmail: "member@example.com" },
      (line) => logged.push(line),
    );
    expect(launch?.clientToken).toBe("client-token");
    expect(launch?.params).toMatchObject({ billing_address: { email: want }, shipping_address: { email: want } });
    // Takes the text between the first two colons and cuts it at " Change", so that a line
    // starting "LOGIC: Klarna Web View Before Change" is compared as "Klarna Web View Before". The
    // order shows that logging happens on both sides of the replacement.
    expect(logged.map((l) => l.split(":")[1].trim().split(" Change")[0])).toEqual([
      "Klarna Web View Before",
      "Klarna Web View After",
    ]);
    for (const line of logged) {
      expect(line).not.toMatch(/[a-z]+@example\.com/);
    }
  });

  it("opens nothing for a session without a Klarna entry", () => {
    const customer = { klarnaCustomerEmail: "a@example.com", customerEmail: "" };
    expect(klarnaLaunch([new ProviderToken("adyen", {})], customer, () => {})).toBeUndefined();
    // A Klarna entry without parameters is not enough either: there would be no addresses to put
    // the e-mail into.
    expect(klarnaLaunch([new ProviderToken("klarna", "t")], customer, () => {})).toBeUndefined();
  });
});

describe("the order titles", () => {
  it("fills the first of each placeholder and splits the text into user-perceived characters", () => {
    // The supplier's name holds "#index" itself. It has to stay as it is, so text that was filled
    // in must not be searched for placeholders again.
    const title = orderTitleText("#index of #total - Sent by #supplier", 2, 3, "Zoë 👩‍👩‍👧 #index");
    expect(title).toBe("2 of 3 - Sent by Zoë 👩‍👩‍👧 #index");
    const joined = joinGraphemes("Zoë👩‍👩‍👧");
    // A zero-width space is put between characters as a reader sees them. The family emoji is
    // three figures held together by joiners, eight UTF-16 units in all, yet it has to stay one
    // piece; splitting by code unit or code point would tear it apart.
    expect(joined.split("\u200B")).toEqual(["Z", "o", "ë", "👩‍👩‍👧"]);
  });
});
