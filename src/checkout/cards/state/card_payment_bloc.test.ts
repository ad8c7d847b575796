/*
 * Tests the card form's state machine from event to published state: typed fields, the co-brand
 * look-up, the submission check for three kinds of card form, and installment plans. Each test
 * builds its own bloc with `machine`, feeds it through `send`, which waits until handlers and
 * requests have settled, and then reads the state, the list of published states or the requests
 * sent. Requests go to a sandbox, or to an adapter that fails, stays silent or holds its answer
 * back. Several tests turn on the difference between what the state shows and what the bloc
 * remembers beside it, such as cached brands and fetched plans.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpAdapter, PreparedRequest } from "../../../platform/http";
import type { SandboxApp } from "../../../../sandbox/app";
import { SavedCard } from "../../payment/model/saved_cards_iyzico";
import { answering, bodyText, paymentSandbox, testClient } from "../../payment/test_support";
import { setBlocErrorReporter } from "../../../platform/bloc";
import { onLogLine } from "../../../platform/log";
import { PaymentOption } from "../payment_option";
import { SupportedBrands } from "../supported_brands";
import { CardPaymentBloc, getSupportedBrands } from "./card_payment_bloc";
import {
  CardBrandSelected,
  CardCVVChanged,
  CardExpiryDateChanged,
  CardExpiryMonthIndexChanged,
  CardExpiryYearIndexChanged,
  CardNumberChanged,
  type CardPaymentEvent,
  CardPaymentFormSubmitted,
  CheckoutdotcomCardCVVChanged,
  CheckoutdotcomCardExpiryDateChanged,
  CheckoutdotcomCardNumberChanged,
  CheckoutdotcomNameOnCardChanged,
  GetCardDetailsRequested,
  InstallmentOptionsRequireFetch,
  InstallmentOptionsRequireReset,
  NameOnCardChanged,
  PaymentFormSubmissionOver,
  ResetCard,
  SaveCardPreferenceToggled,
  SetIsAdyenSavedCard,
  SetSelectedCardIyzico,
  SupportedBrandsCleared,
} from "./card_payment_event";
import { CardPaymentState } from "./card_payment_state";

/**
 * Local noon on 10 March 2026. The bloc gets this fixed value as its clock, so the year list and
 * the positions counted from 2026 do not move while the fake time runs on.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const VISA = "4111111111111111";
const CO_BRANDED = "4035501000000008";

beforeEach(() => {
  // `send` awaits a `setImmediate`, which Vitest fakes by default. `shouldAdvanceTime` lets the
  // fake clock follow real time, so that wait ends without a further push.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `states` collects what is published after the bloc is made; the starting state is not in it. The
 * country matters to the look-up tests, since it is part of the request and of the cache key.
 */
function machine(shippingCountryCode = "NL", target: SandboxApp | HttpAdapter = paymentSandbox()) {
  const { client, sent } = testClient(target, { shippingCountryCode });
  const bloc = new CardPaymentBloc(client, { now: () => NOW });
  const states: CardPaymentState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return { bloc, sent, states };
}

/** Adds the events and lets every handler, network ones too, finish. */
async function send(bloc: CardPaymentBloc, ...events: CardPaymentEvent[]) {
  // The events are added back to back without waiting between them, as fast typing would do.
  // Timers run twice because a handler resumed by the first round may set new ones; this is also
  // what brings a request without answer to its time-out.
  for (const e of events) bloc.add(e);
  await vi.runAllTimersAsync();
  await new Promise((r) => setImmediate(r));
  await vi.runAllTimersAsync();
}

const cardDetailsRequests = (sent: PreparedRequest[]) => sent.filter((r) => r.url.endsWith("/cardDetails"));

describe("the card state", () => {
  it("starts with the save flag and the invalid mark set, every other flag clear, and the lists of the clock", () => {
    const { bloc } = machine();
    const s = bloc.state;
    // The invalid mark starts set, so an untouched form does not pass for a valid one before its
    // first check.
    expect([s.isSaveCardChecked, s.formHasInvalidFields, s.selectedInstallmentOptionIdx]).toEqual([true, true, 0]);
    expect([s.isThreeDChecked, s.paymentFormSubmitted, s.isAdyenSavedCardPayment, s.isDualBrandAvailable]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(s.supportedBrands).toEqual([]);
    expect(bloc.monthList).toEqual(["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"]);
    expect(bloc.yearList[0]).toBe("2026");
    expect(bloc.yearList.at(-1)).toBe("2036");
    expect(bloc.yearList).toHaveLength(11);
  });

  // Equality decides whether a state is published, so an absent field has to equal its default.
  // The used card labelled "cod" equals an absent one because a `PaymentOption` compares brand and
  // digits, both empty here, and leaves out the label.
  it.each<[string, Partial<CardPaymentState>, Partial<CardPaymentState>, boolean]>([
    ["an absent text and an empty one", {}, { nameOnCard: "" }, true],
    ["an absent expiry position and position 0", {}, { cardExpiryMonthIdx: 0 }, true],
    ["an absent dual-brand error and false", {}, { isDualBrandSelectionError: false }, true],
    ["an absent used card and the empty option", {}, { usedCardDetails: new PaymentOption("", "cod", "") }, true],
    ["an absent brand and the empty brand text", {}, { cardBrand: "" as SupportedBrands }, true],
    ["an absent plan list and an empty one", {}, { installmentOptions: [] }, true],
    ["two holder names", { nameOnCard: "A" }, { nameOnCard: "B" }, false],
    [
      "used cards differing in digits",
      { usedCardDetails: new PaymentOption("visa", "", "1111") },
      { usedCardDetails: new PaymentOption("visa", "", "2222") },
      false,
    ],
    [
      "used cards differing in label only",
      { usedCardDetails: new PaymentOption("visa", "a", "1111") },
      { usedCardDetails: new PaymentOption("visa", "b", "1111") },
      true,
    ],
    ["two checkout.com numbers", { checkoutdotcomCardNumber: "4" }, { checkoutdotcomCardNumber: "5" }, false],
  ])("compares %s", (_name, a, b, equal) => {
    expect(new CardPaymentState(a).equals(new CardPaymentState(b))).toBe(equal);
  });

  // An `undefined` in the changes means "leave as it is", so `copyWith` cannot clear a field; a
  // caller who wants a text gone has to pass an empty one.
  it("keeps a given field through a copy that names it as absent", () => {
    const s = new CardPaymentState({ cardCVV: "737", selectedBrand: SupportedBrands.visa });
    const copy = s.copyWith({ cardCVV: undefined, nameOnCard: "Jane" });
    expect(copy.cardCVV).toBe("737");
    expect(copy.selectedBrand).toBe(SupportedBrands.visa);
  });

  it("names no card data when written out", () => {
    const s = new CardPaymentState({ cardNumber: VISA, cardCVV: "737", checkoutdotcomCardNumber: VISA });
    expect(String(s)).not.toMatch(/4111|737/);
  });
});

describe("the card state machine", () => {
  it("publishes a change and drops an equal state", async () => {
    const { bloc, states } = machine();
    // Three events give two states: the second "Jane" equals the current state and is dropped, and
    // the empty name differs from "Jane" and is published.
    await send(bloc, new NameOnCardChanged("Jane"), new NameOnCardChanged("Jane"), new NameOnCardChanged(""));
    expect(states.map((s) => s.nameOnCard)).toEqual(["Jane", ""]);
  });

  it("toggles the save flag back with two toggles", async () => {
    const { bloc } = machine();
    await send(bloc, new SaveCardPreferenceToggled(), new SaveCardPreferenceToggled());
    expect(bloc.state.isSaveCardChecked).toBe(true);
  });

  // The type follows from the digits alone, while the brand waits for the look-up or a pick. Both
  // number events write the same `cardType`, so the later one wins.
  it("types a card number starting 37 as american-express and leaves the brand", async () => {
    const { bloc } = machine();
    await send(bloc, new CardNumberChanged("371449635398431"));
    expect(bloc.state.cardType).toBe("american-express");
    expect(bloc.state.cardBrand).toBeUndefined();
    await send(bloc, new CheckoutdotcomCardNumberChanged(VISA));
    expect(bloc.state.cardType).toBe("visa");
  });
});

describe("the co-brand look-up", () => {
  // The list has 33 codes for every country here, and France and Belgium add one at the end, 33 +
  // 1 = 34. The Belgian code goes out in the spelling "bmcm"; the other spelling must not appear.
  it.each([
    ["FR", "cartebancaire", 34],
    ["BE", "bmcm", 34],
    ["DK", "warehouse", 33],
  ])("offers for %s brands ending with %s", async (country, last, count) => {
    const { bloc, sent } = machine(country);
    await send(bloc, new GetCardDetailsRequested(VISA));
    const body = JSON.parse(bodyText(cardDetailsRequests(sent)[0]));
    expect(body.countryCode).toBe(country);
    expect(body.supportedBrands).toHaveLength(count);
    expect(body.supportedBrands.at(-1)).toBe(last);
    expect(body.supportedBrands).toContain("karenmillen");
    expect(body.supportedBrands).not.toContain("bcmc");
  });

  // The cache key is the first eleven digits plus the country, here "40355010000FR". The second
  // number shares those digits and differs after them, so it is answered from the cache.
  // `ResetCard` empties the state but not the cache, and the two brands come back without a
  // request.
  it("asks once for the same first eleven digits and country, even after a reset", async () => {
    const { bloc, sent } = machine("FR");
    await send(bloc, new GetCardDetailsRequested(CO_BRANDED));
    expect(bloc.state.supportedBrands).toEqual([SupportedBrands.visa, SupportedBrands.cartebancaire]);
    expect(bloc.state.isDualBrandAvailable).toBe(true);
    expect(bloc.state.cardBrand).toBeUndefined();
    await send(bloc, new ResetCard(), new GetCardDetailsRequested(`${CO_BRANDED.slice(0, 11)}99999`));
    expect(cardDetailsRequests(sent)).toHaveLength(1);
    expect(bloc.runtimeCache.has(`${CO_BRANDED.slice(0, 11)}FR`)).toBe(true);
    expect(bloc.state.supportedBrands).toEqual([SupportedBrands.visa, SupportedBrands.cartebancaire]);
  });

  // Eleven digits are enough for a look-up. A null, missing or unrecognised code all end as
  // `unknown`, which tells an answered look-up from one that has not run, where the brand is
  // undefined.
  it.each<[string, unknown[], SupportedBrands]>([
    ["one code", ["mc"], SupportedBrands.mc],
    ["one absent code", [null], SupportedBrands.unknown],
    ["no code", [], SupportedBrands.unknown],
    ["a code of no brand", ["nobrand"], SupportedBrands.unknown],
  ])("sets the brand of an answer with %s and keeps the offered brands", async (_name, codes, brand) => {
    const { bloc } = machine("NL", answering(200, { supportedBrands: codes }));
    await send(bloc, new GetCardDetailsRequested("40355010000"));
    expect(bloc.state.cardBrand).toBe(brand);
    expect(bloc.state.isDualBrandAvailable).toBe(false);
  });

  // The adapter reads `answer` at each request, so assigning it changes the next reply. The second
  // number has other first eleven digits and misses the cache. Since the old pair stays in
  // `supportedBrands`, a reader has to go by `isDualBrandAvailable` to know whether there is a
  // choice to make.
  it("keeps the offered brands of an earlier dual answer when a single one follows", async () => {
    let answer: unknown = { supportedBrands: ["visa", "cartebancaire"] };
    const { bloc } = machine("FR", (request, signal) => answering(200, answer)(request, signal));
    await send(bloc, new GetCardDetailsRequested(CO_BRANDED));
    answer = { supportedBrands: ["mc"] };
    await send(bloc, new GetCardDetailsRequested("55555555554444"));
    expect(bloc.state.cardBrand).toBe(SupportedBrands.mc);
    expect(bloc.state.isDualBrandAvailable).toBe(false);
    expect(bloc.state.supportedBrands).toEqual([SupportedBrands.visa, SupportedBrands.cartebancaire]);
  });

  // A failed look-up is not cached, so the same number asks again: two events, two requests, two
  // log lines. The form goes on without brands, which is why the failure goes to the log and not
  // to the error reporter. The last check looks for the first eight digits of the number.
  it.each<[string, HttpAdapter]>([
    ["an error status", answering(500, {})],
    ["a malformed answer", answering(200, '{"supportedBrands": [')],
    ["no answer", () => new Promise(() => {})],
  ])("keeps the state on %s, caches nothing and writes a line without card data, not an error", async (_n, adapter) => {
    const { lines, reported, stop } = watchFailures();
    const { bloc, sent } = machine("NL", adapter);
    await send(bloc, new CardNumberChanged(VISA), new GetCardDetailsRequested(VISA));
    const before = bloc.state;
    await send(bloc, new GetCardDetailsRequested(VISA));
    // Stopped ahead of the checks, so a failing one cannot leave the error reporter set for later
    // tests.
    stop();
    expect(bloc.state).toBe(before);
    expect(bloc.runtimeCache.size).toBe(0);
    expect(cardDetailsRequests(sent)).toHaveLength(2);
    expect(reported).toEqual([]);
    expect(lines.filter((l) => l.startsWith("Unable to fetch card details. Error :  "))).toHaveLength(2);
    expect(lines.join("\n")).not.toContain("41111111");
  });

  it("asks once while the same digits are in flight, and drops the answer once the number is cut short", async () => {
    const answer = heldAnswers({ supportedBrands: ["visa", "cartebancaire"] });
    const { bloc, sent } = machine("FR", answer.adapter);
    // Eleven and fifteen digits share one cache key, so the second event has to join the pending
    // request instead of sending its own. The clearing event then comes before the answer: the
    // answer still fills the cache, but must not bring brands back for a number that is no longer
    // typed.
    bloc.add(new GetCardDetailsRequested(CO_BRANDED.slice(0, 11)));
    bloc.add(new GetCardDetailsRequested(CO_BRANDED.slice(0, 15)));
    await vi.waitFor(() => expect(cardDetailsRequests(sent)).toHaveLength(1));
    bloc.add(new SupportedBrandsCleared());
    await send(bloc, ...answer.release());
    expect(cardDetailsRequests(sent)).toHaveLength(1);
    expect(bloc.state.isDualBrandAvailable).toBe(false);
    // The answer is kept: typing the digits again shows the brands without asking.
    await send(bloc, new GetCardDetailsRequested(CO_BRANDED));
    expect(cardDetailsRequests(sent)).toHaveLength(1);
    expect(bloc.state.supportedBrands).toEqual([SupportedBrands.visa, SupportedBrands.cartebancaire]);
  });
});

/** Collects the console lines and the failures reported from handlers; `stop` ends both. */
function watchFailures() {
  const lines: string[] = [];
  const reported: string[] = [];
  const unsubscribe = onLogLine((line) => lines.push(line));
  setBlocErrorReporter((error, _stack, info) => reported.push(`${info.bloc} ${String(error)}`));
  return {
    lines,
    reported,
    stop: () => {
      unsubscribe();
      setBlocErrorReporter(null);
    },
  };
}

/** An adapter whose answers wait until released; `release` gives no events, for `send`'s settling. */
function heldAnswers(body: unknown) {
  const waiting: (() => void)[] = [];
  const answer = answering(200, body);
  const adapter: HttpAdapter = (request, signal) =>
    new Promise((resolve) => waiting.push(() => resolve(answer(request, signal))));
  return {
    adapter,
    // Written to be spread into the arguments of `send`: the waiting answers are let go while the
    // arguments are evaluated, and `send` then settles what follows. `splice(0)` empties the list,
    // so a request made later waits for a release of its own.
    release: (): CardPaymentEvent[] => {
      for (const go of waiting.splice(0)) go();
      return [];
    },
  };
}

describe("the submission check", () => {
  const option = new PaymentOption("visa", "", "1111");
  const typed = [new CardNumberChanged(VISA), new CardExpiryDateChanged("0530"), new CardCVVChanged("737")];

  // The typed fields are all valid ("0530" is May 2030), so the missing pick between the two
  // brands is what makes the form invalid. The look-up takes its number from its own event, not
  // from the typed one.
  it("judges a dual brand without a pick, and a pick clears the error", async () => {
    const { bloc } = machine("FR");
    await send(bloc, ...typed, new GetCardDetailsRequested(CO_BRANDED));
    await send(bloc, new CardPaymentFormSubmitted("adyen", false, option));
    expect(bloc.state).toMatchObject({
      formHasInvalidFields: true,
      paymentFormSubmitted: true,
      isDualBrandSelectionError: true,
    });
    await send(bloc, new CardBrandSelected("cartebancaire"));
    expect(bloc.state.isDualBrandSelectionError).toBe(false);
    expect(bloc.cardBrandForValidation).toBe("cartebancaire");
  });

  // The code "7" makes the second submission invalid. It publishes exactly one state and leaves
  // `usedCardDetails` at the Visa ending in 1111, although the event carried another card.
  it("keeps the used card of a valid submission through an invalid one", async () => {
    const { bloc, states } = machine();
    await send(bloc, ...typed, new CardPaymentFormSubmitted("adyen", false, option));
    expect(bloc.state).toMatchObject({ formHasInvalidFields: false, paymentFormSubmitted: true });
    await send(bloc, new PaymentFormSubmissionOver(), new CardCVVChanged("7"));
    const published = states.length;
    await send(bloc, new CardPaymentFormSubmitted("adyen", false, new PaymentOption("mc", "", "4444")));
    expect(states.length).toBe(published + 1);
    expect(bloc.state).toMatchObject({ formHasInvalidFields: true, paymentFormSubmitted: true });
    expect(bloc.state.usedCardDetails).toEqual(option);
  });

  // With no name event the holder stays absent, "DUMMY" stands in for it and the form passes. Once
  // a name was typed and removed, the empty text counts as a mistake. "J" has to come first: an
  // empty name equals an absent one, so that event alone would be dropped as no change.
  it("tests the holder only where the form asked for it", async () => {
    const { bloc } = machine();
    await send(bloc, ...typed, new CardPaymentFormSubmitted("adyen", false, option));
    expect(bloc.state.formHasInvalidFields).toBe(false);
    expect(bloc.adyenCard.holderName).toBe("DUMMY");
    await send(
      bloc,
      new PaymentFormSubmissionOver(),
      new NameOnCardChanged("J"),
      new NameOnCardChanged(""),
      new CardPaymentFormSubmitted("adyen", false, option),
    );
    expect(bloc.state.formHasInvalidFields).toBe(true);
  });

  // The provider named in the submission decides which fields are judged, so the flag left by the
  // stored card's form has no say. Submitted as a stored Adyen card, the same state is invalid,
  // because the code was typed into the checkout.com field.
  it("judges the checkout.com card, not a stored Adyen card whose form was shown before", async () => {
    const { bloc } = machine();
    await send(
      bloc,
      new SetIsAdyenSavedCard(true),
      new CheckoutdotcomNameOnCardChanged("Jane Doe"),
      new CheckoutdotcomCardNumberChanged(VISA),
      new CheckoutdotcomCardExpiryDateChanged("1230"),
      new CheckoutdotcomCardCVVChanged("123"),
      new CardPaymentFormSubmitted("checkoutdotcom", false, PaymentOption.empty),
    );
    expect(bloc.state).toMatchObject({ formHasInvalidFields: false, paymentFormSubmitted: true });
    await send(bloc, new PaymentFormSubmissionOver(), new CardPaymentFormSubmitted("adyen", true, option));
    expect(bloc.state.formHasInvalidFields).toBe(true);
  });

  // The indexes are positions in the bloc's lists: 4 is "05" in `monthList` and 1 is "2027" in
  // `yearList`. The number has a Luhn sum of 40; ending in 9 it gives 41 and fails.
  const iyzicoNew = [
    new NameOnCardChanged("Jane Doe"),
    new CardNumberChanged("5528790000000008"),
    new CardExpiryMonthIndexChanged(4),
    new CardExpiryYearIndexChanged(1),
    new CardCVVChanged("123"),
  ];
  // Appended events overwrite the earlier value of their field, so each row spoils one thing in a
  // complete card. The year is taken out instead, which leaves its position absent.
  it.each<[string, CardPaymentEvent[], boolean]>([
    ["a complete new card", iyzicoNew, false],
    ["a number failing Luhn", [...iyzicoNew, new CardNumberChanged("5528790000000009")], true],
    ["no year chosen", iyzicoNew.filter((e) => !(e instanceof CardExpiryYearIndexChanged)), true],
    ["a two-digit code", [...iyzicoNew, new CardCVVChanged("12")], true],
    ["no holder", [...iyzicoNew, new NameOnCardChanged("")], true],
  ])("judges an iyzico card with %s", async (_name, events, invalid) => {
    const { bloc } = machine("TR");
    await send(bloc, ...events, new CardPaymentFormSubmitted("iyzico", false, PaymentOption.empty));
    expect(bloc.state.formHasInvalidFields).toBe(invalid);
    expect(bloc.state.paymentFormSubmitted).toBe(true);
    if (!invalid) expect(bloc.iyzicoCard(false)).toMatchObject({ expiryMonth: "05", expiryYear: "2027" });
  });

  // A saved card stores the month itself, 5, where a new card stores the list position 4;
  // `iyzicoCard(true)` and `iyzicoCard(false)` read them accordingly and both give "05". The year
  // is the distance from now, 2027 - 2026 = 1. The masked number could not pass the Luhn test, as
  // "*" is no digit, so a saved card must be judged without it.
  it("takes a saved iyzico card of 2027-05 as month 5 of next year, with its masked number", async () => {
    const { bloc } = machine("TR");
    const saved = new SavedCard(501, "552879******0008", "2027-05-01", "Jane Doe", "CREDIT_CARD", "B", 1, "P", "b", "");
    await send(bloc, new SetSelectedCardIyzico(saved), new CardCVVChanged("123"));
    expect(bloc.state).toMatchObject({ cardExpiryMonthIdx: 5, cardExpiryYearIdx: 1, selectedCardIyzicoId: "501" });
    expect(bloc.iyzicoCard(true)).toMatchObject({ expiryMonth: "05", expiryYear: "2027" });
    await send(bloc, new CardPaymentFormSubmitted("iyzico", true, PaymentOption.empty));
    expect(bloc.state.formHasInvalidFields).toBe(false);
  });

  // The expiry is read as year-month-day; "05/2027" does not fit, and the whole selection is
  // ignored, not just its date.
  it("keeps the state for a saved iyzico card with an unreadable expiry", async () => {
    const { bloc } = machine("TR");
    const saved = new SavedCard(7, "x", "05/2027", "J", "", "", 0, "", "", "");
    await send(bloc, new SetSelectedCardIyzico(saved));
    expect(bloc.state.equals(CardPaymentState.initial())).toBe(true);
  });
});

describe("installments", () => {
  // Before any fetch a reset shows the built-in "Single Payment"; after one it shows the first
  // fetched plan. `ResetCard` clears the list in the state, but the bloc keeps the fetched one, so
  // the next reset gives the 150.0 plan and not the built-in text.
  it("fetches 1, 3 and 6, resets to the first, and a card reset keeps the fetched list", async () => {
    const { bloc } = machine("TR");
    await send(bloc, new InstallmentOptionsRequireReset());
    expect(bloc.state.installmentOptions?.map((o) => o.optionName)).toEqual(["Single Payment"]);
    await send(bloc, new InstallmentOptionsRequireFetch("552879", 150, "TRY"));
    expect(bloc.state.installmentOptions?.map((o) => [o.optionValue, o.optionName])).toEqual([
      [1, "1 InstallmentText (1 x 150.0 TRY)"],
      [3, "3 InstallmentText (3 x 52.0 TRY)"],
      [6, "6 InstallmentText (6 x 27.5 TRY)"],
    ]);
    await send(bloc, new InstallmentOptionsRequireReset());
    expect(bloc.state.installmentOptions?.map((o) => o.optionValue)).toEqual([1]);
    await send(bloc, new InstallmentOptionsRequireFetch("552879", 150, "TRY"));
    await send(bloc, new ResetCard());
    expect(bloc.state.installmentOptions).toBeUndefined();
    await send(bloc, new InstallmentOptionsRequireReset());
    expect(bloc.state.installmentOptions?.[0].optionName).toBe("1 InstallmentText (1 x 150.0 TRY)");
  });

  it("keeps both lists on a failed fetch, with a line and no reported error", async () => {
    const { lines, reported, stop } = watchFailures();
    const { bloc } = machine("TR", answering(500, {}));
    await send(bloc, new InstallmentOptionsRequireFetch("552879", 150, "TRY"), new InstallmentOptionsRequireReset());
    stop();
    expect(bloc.state.installmentOptions?.map((o) => o.optionName)).toEqual(["Single Payment"]);
    expect(reported).toEqual([]);
    expect(lines.filter((l) => l.startsWith("Unable to fetch installment options"))).toHaveLength(1);
  });

  // The four inputs share the prefix "552879" and the price, so they cost one request. A price of
  // 180 changes the plans and asks again. After `ResetCard` the price of 150 is asked once more,
  // unlike the brand look-up, whose cache outlives a reset.
  it("asks once for one prefix and price however many digits follow, and again on the next page opening", async () => {
    const { bloc, sent } = machine("TR");
    const installments = () => sent.filter((r) => r.url.includes("/cards/installments/"));
    const typed = ["552879", "5528790", "55287900", "552879000000000"];
    await send(bloc, ...typed.map((digits) => new InstallmentOptionsRequireFetch(digits, 150, "TRY")));
    expect(installments()).toHaveLength(1);
    expect(bloc.state.installmentOptions?.map((o) => o.optionValue)).toEqual([1, 3, 6]);
    await send(bloc, new InstallmentOptionsRequireFetch("552879", 180, "TRY"));
    expect(installments()).toHaveLength(2);
    await send(bloc, new ResetCard(), new InstallmentOptionsRequireFetch("552879", 150, "TRY"));
    expect(installments()).toHaveLength(3);
  });

  // The reset overtakes the held answer, so the late plans must not replace "Single Payment" for a
  // number too short to have any. They are kept all the same: the repeated fetch shows the plan of
  // 3 while the request count stays at 1.
  it("drops plans that arrive after the number was cut below a prefix", async () => {
    const answer = heldAnswers({ installments: [{ installmentNumber: 3, monthly: 50, total: 150 }] });
    const { bloc, sent } = machine("TR", answer.adapter);
    bloc.add(new InstallmentOptionsRequireFetch("552879", 150, "TRY"));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    bloc.add(new InstallmentOptionsRequireReset());
    await send(bloc, ...answer.release());
    expect(bloc.state.installmentOptions?.map((o) => o.optionName)).toEqual(["Single Payment"]);
    // Asked again, the kept answer is shown.
    await send(bloc, new InstallmentOptionsRequireFetch("552879", 150, "TRY"));
    expect(bloc.state.installmentOptions?.map((o) => o.optionValue)).toEqual([3]);
    expect(sent).toHaveLength(1);
  });

  it("compares fetch events by number, price and currency", () => {
    expect(
      new InstallmentOptionsRequireFetch("552879", 1, "TRY").equals(
        new InstallmentOptionsRequireFetch("552879", 1, "TRY"),
      ),
    ).toBe(true);
    expect(
      new InstallmentOptionsRequireFetch("552879", 1, "TRY").equals(
        new InstallmentOptionsRequireFetch("552879", 2, "TRY"),
      ),
    ).toBe(false);
  });
});

// Denmark gets the plain list of 33 codes, so equality with it shows that Germany adds none.
it("offers no extra code for other countries", () => {
  expect(getSupportedBrands("DE")).toEqual(getSupportedBrands("DK"));
});
