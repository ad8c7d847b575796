/*
 * Loads the real catalogues through `AppLocalizations` and its delegate and checks which text each
 * key ends up with. The first tests cover loading, locale names and supported languages; the later
 * ones are driven by tables of languages, keys and expected texts. Loading replaces the static
 * `current` and the default locale, so a test that reads either must do its own load first.
 * Instances already returned stay usable, because each looks its texts up by its own `localeName`.
 */
import { customerServicePhone, customerServicePhoneInternational } from "../env/customer_service_phone";
import { canonicalizedLocale } from "../l10n/messages_all";
import {
  addressMessageKeys,
  checkoutMessageKeys,
  type MessageKey,
  messageKeys,
  orderSuccessMessageKeys,
  paymentMessageKeys,
} from "../l10n/message_keys";
import { AppLocalizations } from "./app_localizations";
import { AppLocalizationsDelegate } from "./app_localizations_delegate";

/**
 * Goes straight to `AppLocalizations.load`, past the delegate, so a deprecated code such as "in"
 * is not resolved here.
 */
const load = (language: string) => AppLocalizations.load({ languageCode: language });

describe("AppLocalizations.load and lookup", () => {
  it("loads the Turkish catalogue and makes it current", async () => {
    const tr = await load("tr");
    expect(tr.localeName).toBe("tr");
    // `toBe` compares identity: the load must return the very instance it stored, not an equal
    // one.
    expect(AppLocalizations.current).toBe(tr);
    expect(tr.thankYouMessage).toBe("Siparişiniz için teşekkür ederiz!");
    expect(AppLocalizations.defaultLocale).toBe("tr");
  });

  // `localeToString` joins the two parts to "en_US". The instance keeps that full name, while the
  // texts come from the catalogue of "en".
  it("chooses English for en_US by its first two characters", async () => {
    const en = await AppLocalizations.load({ languageCode: "en", countryCode: "US" });
    expect(en.localeName).toBe("en_US");
    expect(en.continueToPayment).toBe("Continue to Payment");
    expect(en.thankYouMessage).toBe("Thank you for your order!");
  });

  // Such a load must succeed and keep its own name rather than turn into "en". The fallback works
  // per key: the English text comes first, and the key itself shows only when English has none
  // either.
  it("a language without a catalogue answers with the English texts, and an unknown key with the key itself", async () => {
    const es = await load("es");
    expect(es.localeName).toBe("es");
    expect(AppLocalizations.current).toBe(es);
    expect(es.continueToPayment).toBe("Continue to Payment");
    expect(es.text("anything")).toBe("anything");
  });

  it("overlapping loads register once; the later completion stays current", async () => {
    // One call passes an object and the other a string, and both come down to the name "de". Each
    // load builds its own instance and sets `current` only after its await, so comparing with `b`
    // tells which of the two finished last.
    const [a, b] = await Promise.all([load("de"), AppLocalizations.load("de")]);
    expect(a.address).toBe(b.address);
    expect(AppLocalizations.current).toBe(b);
  });

  // The rows fix the shape of a name: a hyphen becomes an underscore and a two-letter country is
  // put in capitals, so "en-us" gives "en_US". The longer tail of "zh_Hant" keeps its case, a name
  // without a separator such as "abcde" stays whole, and "C" has a fixed answer of its own.
  it.each([
    ["en", "en"],
    ["en-us", "en_US"],
    ["en_us", "en_US"],
    ["zh_Hant", "zh_Hant"],
    ["C", "en_ISO"],
    ["fr", "fr"],
    ["abcde", "abcde"],
  ])("canonical locale name of %s is %s", (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });

  // `toEqual` on arrays also compares order, so moving or adding a language in the map of
  // app_localizations.ts fails here.
  it("lists the supported languages English first, each locale without a country", () => {
    expect(AppLocalizations.supportedLanguages).toEqual(["en", "ar", "tr", "de", "fr", "id"]);
    expect(AppLocalizations.supportedLocales).toEqual(
      ["en", "ar", "tr", "de", "fr", "id"].map((languageCode) => ({ languageCode })),
    );
    expect(AppLocalizations.localizationDelegates[0]).toBeInstanceOf(AppLocalizationsDelegate);
  });
});

describe("AppLocalizationsDelegate", () => {
  const delegate = new AppLocalizationsDelegate();

  // Only the resolved language decides: "in" passes because it resolves to "id", and the countries
  // SA and ID make no difference.
  it.each([
    ["en", undefined, true],
    ["ar", "SA", true],
    ["in", undefined, true],
    ["id", "ID", true],
    ["es", undefined, false],
    ["he", undefined, false],
  ])("isSupported(%s_%s) is %s", (languageCode, countryCode, expected) => {
    expect(delegate.isSupported({ languageCode, countryCode })).toBe(expected);
  });

  // The delegate resolves the code before it calls `AppLocalizations.load`, hence the name "id"
  // and not "in". "Cari" stands in the Indonesian catalogue itself, so it shows that this
  // catalogue was loaded and not just the English fallback.
  it("loads Indonesian for the deprecated code in and never asks to reload", async () => {
    const id = await delegate.load({ languageCode: "in" });
    expect(id.localeName).toBe("id");
    expect(id.search).toBe("Cari");
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

// Keys each language lacks; every other key must have a text.
const englishOnlyIn = new Set<MessageKey>(["onePackage", "multiPackage"]);
/**
 * Mirrors the keys of the three groups in messages_id.ts. A key translated there but absent here
 * is expected to read as in English, so the coverage test fails as soon as its text differs.
 */
const indonesianKeys = new Set<MessageKey>([
  "shippingMethod",
  "orderSplitShipmentCount",
  "orderCardTitleHighlight",
  "orderCardTitleHighlightMultiWarehouse",
  "orderCardTitleProductCount",
  "orderCardSubTitleWHLocation",
  "orderProductCardQuantity",
  "orderProductCardSize",
  "checkoutPageTitle",
  "checkout",
  "validationError",
  "streetAddress",
  "addressOptionalLine2",
  "zipcode",
  "state",
  "stateValidationErrorMessage",
  "addAddress",
  "saveAndContinue",
  "search",
  "citySuburb",
  "stateTerritory",
  "validationErrMessageInvalidPostCode_AUS",
  "incorrectErrMessageOfPostCode",
  "postCode",
  "postCodeOptional",
  "deliveryOptionMissing",
  "defaultAddressNotChanged",
  "addressChangePending",
  "thankYouMessage",
  "multipleOrdersWillBeShippedToShippingAddressPrefix",
  "separateShipments",
  "multipleOrdersWillBeShippedToShippingAddressSuffix",
  "continueShopping",
  "myOrderInfoFirst",
  "myOrderInfoSecond",
  "myOrderInfoThird",
  "paymentSummaryTitle",
  "paymentSummaryTotal",
  "paymentSummarySubTotal",
  "paymentSummaryDiscount",
  "paymentSummaryShipping",
  "orderSummary",
  "total",
  "subTotal",
  "shipping",
  "shippingAddressTitle",
  "orderCardTitle",
  "orderCardTitleProduct",
  "orderCardTitleProducts",
  "orderCardProductSize",
  "orderCardView",
  "estimatedDeliveryText",
  "paymentMethod",
  "otpSending",
  "otpSendFailed",
  "otpVerifyFailed",
  "paymentConfirming",
  "paymentUnconfirmedTitle",
  "paymentUnconfirmedMessage",
  "paymentUnconfirmedOrdersMessage",
  "checkPaymentAgain",
  "viewMyOrders",
]);
/**
 * Tells for each language which keys its own catalogue does not carry. The coverage test takes its
 * languages from the keys of this record, so a new language is covered only once it has an entry.
 * Turkish carries every key, so its answer is always false.
 */
const lacking: Record<string, (key: MessageKey) => boolean> = {
  en: (key) => englishOnlyIn.has(key),
  tr: () => false,
  ar: (key) => key === "installment" || key === "singlePayment",
  de: (key) => key === "installment" || key === "singlePayment",
  fr: (key) => key === "installment" || key === "singlePayment",
  id: (key) => !indonesianKeys.has(key),
};

describe("catalogue coverage", () => {
  // The set counts a key that stands in two groups, such as `address`, once. Adding up the four
  // lengths would count it twice.
  it("knows every key of the four groups", () => {
    expect(messageKeys).toHaveLength(
      new Set([...checkoutMessageKeys, ...addressMessageKeys, ...paymentMessageKeys, ...orderSuccessMessageKeys]).size,
    );
  });

  it.each(Object.keys(lacking))(
    "%s has a text for every key it carries and the English text (else the key itself) for the rest",
    async (lang) => {
      // English stays readable after the second load has replaced `current`, because the instance
      // keeps its own locale name.
      const english = await load("en");
      const l10n = await load(lang);
      // A key counts as missing when it reads as itself, so a text spelled exactly like its key
      // would be taken for a gap.
      const missing = messageKeys.filter((key) => l10n[key] === key);
      // Only a key that English lacks too can still read as itself. For Indonesian that leaves
      // `onePackage` and `multiPackage`; for German the list is empty, since English supplies
      // `installment` and `singlePayment`.
      expect(missing).toEqual(messageKeys.filter((key) => lacking[lang](key) && lacking.en(key)));
      for (const key of messageKeys.filter(lacking[lang])) expect(l10n[key]).toBe(english[key]);
      // Trimming makes a text of nothing but spaces count as blank. Comparing a list of keys lets
      // a failure name the ones at fault.
      const blank = messageKeys.filter((key) => key !== "myOrderInfoThird" && l10n[key].trim() === "");
      expect(blank).toEqual([]);
    },
  );
});

// Merging goes key by key, not group by group: German takes `address` from the address group but
// keeps the checkout group's `addressTitle`, which the address group does not have. The last
// column only explains the row in the test's title.
describe("merge order of the groups", () => {
  // A key in two groups takes the text of the group merged last.
  it.each<[string, MessageKey, string, string]>([
    ["ar", "address", "العنوان*", "address group over checkout group"],
    ["de", "address", "Adresse*", "address group over checkout group"],
    ["fr", "address", "Adresse*", "address group over checkout group"],
    ["de", "addressTitle", "Adressbezeichnung", "checkout group, the address group lacks it"],
    ["ar", "addAddress", "إضافة عنوان", "checkout group, the address group lacks it"],
    ["tr", "total", "Toplam", "checkout group, the order-success group lacks it"],
    ["en", "total", "Total", "same text in both groups"],
  ])("%s %s is %s (%s)", async (lang, key, expected) => {
    expect((await load(lang))[key]).toBe(expected);
  });
});

describe("texts given letter for letter", () => {
  // Spaces at either end, line breaks, markers and typographic apostrophes all count, since the
  // texts are compared with `toBe`. Some Indonesian rows, such as `city` and `cardNumber`, have no
  // entry in messages_id.ts and so fix the English fallback.
  const texts: [string, MessageKey, string][] = [
    [
      "en",
      "agreementMessage",
      "I have read and accept the (PI)Preliminary Information(PI) and (DSA)Distance Sales Agreement(DSA).",
    ],
    ["en", "orderCardTitleProductCount", "#productCount Product<s>"],
    ["en", "address", "Address*"],
    ["en", "total", "Total"],
    ["en", "paypalRedirectionMessage", "You’ll be forwarded to PayPal to complete your payment."],
    ["en", "separateShipments", " separate shipments"],
    ["en", "validationErrMessageOfAddressTitle", "Address title cannot be longer than 75 caharcters."],
    ["tr", "orderSplitShipmentCount", "Siparişiniz #count teslimatta gönderilecek."],
    [
      "tr",
      "agreementMessage",
      "(PI)Ön Bilgiler(PI) ve (DSA)Mesafeli Satış Sözleşmesi(DSA)'ni okudum ve kabul ediyorum.",
    ],
    ["tr", "total", "Toplam"],
    ["tr", "installment", "Taksit"],
    ["tr", "singlePayment", "Tek Çekim"],
    ["tr", "expiryDatePlaceHolder", "AA/YY"],
    ["tr", "myOrderInfoFirst", "Sipariş detaylarınıza "],
    ["tr", "myOrderInfoThird", " sayfasından ulaşabilirsiniz."],
    ["tr", "unableToReceiveSms", "SMS ulaşmaması durumunda lütfen #phoneNumber'yi arayarak siparişinizi doğrulayın."],
    ["ar", "orderSplitShipmentCount", "يتم تقسيم طلبك إلى شحنت #count"],
    ["ar", "multiPackage", " طرود متعددة"],
    ["ar", "address", "العنوان*"],
    ["ar", "agreementMessage", "قرأت وأقبل ب (PI)معلومات أولية(PI) (DSA)واتفاقية البيع عن بعد.(DSA)"],
    ["ar", "unableToReceiveSms", "لا يمكن استلام الـ SMS، يرجى الاتصال بـ #phoneNumber للتحقق من طلبكِ."],
    ["ar", "expiryDatePlaceHolder", "الشهر / السنة"],
    ["de", "orderSplitShipmentCount", "Ihre Bestellung wird in #count Lieferungen aufgeteilt."],
    ["de", "address", "Adresse*"],
    ["de", "addressTitle", "Adressbezeichnung"],
    ["de", "codeExpireIn", "Code expires in: #timer"],
    ["de", "verify", "Verify"],
    ["de", "myOrderInfoThird", ""],
    ["fr", "address", "Adresse*"],
    ["fr", "orderCardTitleProductCount", "#productCount Produit<s> "],
    ["fr", "shippingToInfo", "Pays de Livraison : "],
    ["fr", "codeExpireIn", "Le code expire dans: #timer"],
    ["fr", "singlePayment", "Single Payment"],
    ["id", "zipcode", "ZIP Code"],
    ["id", "city", "City*"],
    ["id", "orderCardTitleProductCount", "#productCount Products"],
    ["id", "myOrderInfoThird", "page. "],
    ["id", "continueToPayment", "Continue to Payment"],
    [
      "id",
      "agreementMessage",
      "I have read and accept the (PI)Preliminary Information(PI) and (DSA)Distance Sales Agreement(DSA).",
    ],
    ["id", "verifyYourOrder", "Verify Your Order"],
    ["id", "cardNumber", "Card Number*"],
  ];

  it.each(texts)("%s %s", async (lang, key, expected) => {
    expect((await load(lang))[key]).toBe(expected);
  });

  it.each(["en", "tr", "de", "fr", "ar"])("%s shows the customer-service numbers of its setting", async (lang) => {
    const l10n = await load(lang);
    // Both numbers come from the environment module, so the test follows a changed setting. Arabic
    // shows the international one, the other listed languages the plain one.
    const number = lang === "ar" ? customerServicePhoneInternational : customerServicePhone;
    expect(l10n.podPhoneNumber).toBe(number);
    expect(l10n.actionRequiredPhoneNumber).toBe(number);
  });
});

describe("placeholders and markers", () => {
  // The tokens each text must carry for its values to be filled in. Only their presence is
  // checked, so a translation may put them in any order.
  const tokens: [MessageKey, string[]][] = [
    ["orderSplitShipmentCount", ["#count"]],
    ["orderCardTitleHighlight", ["#index", "#total", "#supplier"]],
    ["orderCardTitleHighlightMultiWarehouse", ["#index"]],
    ["orderCardSubTitleWHLocation", ["#location"]],
    ["orderCardTitleProductCount", ["#productCount"]],
    ["codeExpireIn", ["#timer"]],
    ["unableToReceiveSms", ["#phoneNumber"]],
    ["actionRequiredText2", ["#phoneNumber"]],
  ];

  for (const lang of ["en", "tr", "ar", "de", "fr", "id"]) {
    it.each(tokens)(`${lang} %s carries %j`, async (key, expected) => {
      const text = (await load(lang))[key];
      if (text === key) return; // the language lacks it
      for (const token of expected) expect(text).toContain(token);
    });

    it(`${lang} agreement line has two-word (PI) link text and a (DSA) pair`, async () => {
      const text = (await load(lang)).agreementMessage;
      if (text === "agreementMessage") return;
      // Splitting at a marker gives three parts exactly when it occurs twice, and the middle part
      // is the text between the pair. English gives "Preliminary Information", which splits at its
      // space into two words.
      const pi = text.split("(PI)");
      expect(pi).toHaveLength(3);
      expect(pi[1].split(" ")).toHaveLength(2);
      expect(text.split("(DSA)")).toHaveLength(3);
    });
  }

  it("filling the English product count follows the screens' rule", async () => {
    const en = await load("en");
    // "<s>" becomes "s" from a count of 2 and disappears below that. For 1, "#productCount
    // Product<s>" turns into "1 Product<s>" and then "1 Product".
    const fill = (count: number) =>
      en.orderCardTitleProductCount.replace("#productCount", String(count)).replace("<s>", count >= 2 ? "s" : "");
    expect(fill(1)).toBe("1 Product");
    expect(fill(3)).toBe("3 Products");
  });

  it("German shipment count reads the number in the sentence", async () => {
    const de = await load("de");
    expect(de.orderSplitShipmentCount.replace("#count", "3")).toBe("Ihre Bestellung wird in 3 Lieferungen aufgeteilt.");
  });

  it("every English length message states its limit", async () => {
    const en = await load("en");
    // The limits are written out as literals, so a limit changed in an English text has to be
    // changed here too.
    const limits: [MessageKey, string][] = [
      ["validationErrMessageOfName", "75"],
      ["validationErrMessageOfSurName", "75"],
      ["validationErrMessageOfAddressTitle", "75"],
      ["validationErrMessageOfMENAName", "30"],
      ["validationErrMessageOfMENASurName", "30"],
      ["validationErrMessageOfAddressLine", "250"],
      ["validationErrMessageOfLandMark", "255"],
      ["validationErrMessageOfArea", "255"],
      ["validationErrMessageOfPostCode", "13"],
    ];
    for (const [key, limit] of limits) expect(en[key]).toContain(limit);
  });

  it("German and Arabic break the saved-card labels over two lines", async () => {
    const [de, ar] = [await load("de"), await load("ar")];
    // `backToSavedCards` is checked for Arabic alone; the other two labels must break in both
    // languages.
    for (const text of [
      de.savedCardFormTitle,
      de.useNewCard,
      ar.savedCardFormTitle,
      ar.useNewCard,
      ar.backToSavedCards,
    ]) {
      expect(text).toContain("\n");
    }
  });
});
