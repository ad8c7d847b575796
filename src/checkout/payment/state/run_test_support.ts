// Set-up of the payment run's tests: a payment machine over a stand-in
// checkout, the sandbox's payment service and the memory Firebase, with the
// events it sends itself and to the card machine kept.
import { afterEach, beforeEach, vi } from "vitest";
import { type MemoryFirebase, installMemoryFirebase } from "../../../platform/firebase";
import type { HttpAdapter } from "../../../platform/http";
import { onLogLine } from "../../../platform/log";
import type { CardPaymentEvent } from "../../cards/state/card_payment_event";
import { CardPaymentBloc } from "../../cards/state/card_payment_bloc";
import type { AdjustAppEvent } from "../../flow/checkout/app_event/adjust_app_event";
import type { CheckoutEvent } from "../../flow/checkout/bloc/checkout_event";
import { AppLocalizations, FirebaseAnalyticsInstance, RemoteConfigService } from "../../foundation";
import { NewPaymentOptionData } from "../client/payment_response";
import { FixedUserAgent, patchable, paymentSandbox, prodOn, testClient } from "../test_support";
import { type PaymentCheckout, PaymentFormBloc } from "./payment_form_bloc";
import { providerCode } from "./provider_code";
import { AggreementCheckboxToggled, NewPaymentOptionSelected, type PaymentFormEvent } from "./payment_form_event";
import type { PaymentFormChanges } from "./payment_form_state";

export class FakeCheckout implements PaymentCheckout {
  readonly events: CheckoutEvent[] = [];
  readonly shippingCountryCodeAlpha3 = "NLD";
  checkout = { id: "chk-7", version: "v2", currency: "EUR", shipmentMethods: [] };
  isMultiwarehouseEnabled = true;
  customerEmail = "member@example.com";
  klarnaCustomerEmail = "member@example.com";
  get checkoutId(): string {
    return this.checkout.id;
  }
  setPodFee(): void {}
  add(event: CheckoutEvent): void {
    this.events.push(event);
  }
}

/** What the set-up's hooks make afresh for each test. */
export const run = { firebase: undefined as unknown as MemoryFirebase, lines: [] as string[] };
let offLog: () => void = () => {};

/** Registers the hooks of the payment run's tests. */
export function registerRunTestHooks(): void {
  beforeEach(async () => {
    run.firebase = installMemoryFirebase();
    RemoteConfigService.resetForTesting();
    FirebaseAnalyticsInstance.resetForTesting();
    FirebaseAnalyticsInstance.analytics = run.firebase.analytics;
    await AppLocalizations.load("en");
    // The checkout page has the providers' code in before the payment page opens.
    await providerCode();
    const lines: string[] = [];
    run.lines = lines;
    offLog = onLogLine((line) => lines.push(line));
  });
  afterEach(() => {
    offLog();
    RemoteConfigService.resetForTesting();
    FirebaseAnalyticsInstance.resetForTesting();
  });
}

export const option = (provider: string, method: string, idx = 0, label = `${provider} ${method}`) =>
  new NewPaymentOptionData(idx, provider, method, label, "");

export interface MachineOptions {
  agreement?: boolean;
  config?: Record<string, string>;
  checkout?: FakeCheckout;
  /** The payment service's stand-in; the sandbox by default. */
  http?: HttpAdapter;
}

/** A payment machine with its option selected; the events it sends itself and to the card machine are kept. */
export async function machine(selected: NewPaymentOptionData, opts: MachineOptions = {}) {
  run.firebase.remoteConfig.setValues({ NEW_PAYMENT_OPTION_ENABLED: prodOn, ...opts.config });
  const config = await RemoteConfigService.getRemoteConfig();
  await config.initialize();
  // France, where co-branded cards may be paid as Cartes Bancaires.
  const { client, sent } = testClient(opts.http ?? paymentSandbox(), { shippingCountryCode: "FR" });
  const cards = new CardPaymentBloc(client);
  const checkout = opts.checkout ?? new FakeCheckout();
  const failPayment = vi.fn(async () => {});
  const adjust = { FailPayment: failPayment } as unknown as AdjustAppEvent;
  const bloc = new PaymentFormBloc(
    client,
    checkout,
    cards,
    config,
    run.firebase.performance,
    new FixedUserAgent(),
    adjust,
  );
  patches.set(bloc, patchable(bloc));
  const own: PaymentFormEvent[] = [];
  const toCards: CardPaymentEvent[] = [];
  const addOwn = bloc.add.bind(bloc);
  vi.spyOn(bloc, "add").mockImplementation((e) => {
    own.push(e);
    addOwn(e);
  });
  const addCard = cards.add.bind(cards);
  vi.spyOn(cards, "add").mockImplementation((e) => {
    toCards.push(e);
    addCard(e);
  });
  bloc.add(new NewPaymentOptionSelected(selected));
  if (opts.agreement ?? true) bloc.add(new AggreementCheckboxToggled());
  await settle();
  own.length = 0;
  toCards.length = 0;
  return { bloc, cards, checkout, own, toCards, sent, failPayment, config };
}

export async function settle() {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
}

export async function patch(bloc: PaymentFormBloc, changes: PaymentFormChanges) {
  patches.get(bloc)?.(changes);
  await settle();
}

const patches = new Map<PaymentFormBloc, (changes: PaymentFormChanges) => void>();

export const names = (events: object[]) => events.map((e) => e.constructor.name);
