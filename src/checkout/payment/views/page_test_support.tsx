// Test set-up of the payment page: the checkout and payment machines of one
// member against one in-process sandbox, the page drawn under them.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { CHECKOUT_FIXTURE } from "../../../../sandbox/fixtures/checkout";
import { ADDRESS_HOST } from "../../../../sandbox/services/address";
import { CHECKOUT_HOST } from "../../../../sandbox/services/checkout";
import { type SandboxApp, createSandboxApp, createSandboxHttpClient } from "../../../../sandbox/testing";
import { BlocProvider } from "../../../platform/bloc";
import { type MemoryFirebase, installMemoryFirebase } from "../../../platform/firebase";
import { type MemoryPayments, installMemoryPayments } from "../../../platform/payments";
import { APIClient as AddressClient } from "../../address/client/client";
import { CardPaymentBloc } from "../../cards/state/card_payment_bloc";
import { CheckoutBloc } from "../../flow/checkout/bloc/checkout_bloc";
import { CheckoutStarted } from "../../flow/checkout/bloc/checkout_event";
import { CheckoutLoaded } from "../../flow/checkout/bloc/checkout_state";
import { APIClient as CheckoutClient } from "../../flow/checkout/client";
import {
  AppLocalizations,
  AppLocalizationsProvider,
  CheckoutPlatformContext,
  FirebaseAnalyticsInstance,
  RemoteConfigService,
} from "../../foundation";
import { PaymentFormBloc } from "../state/payment_form_bloc";
import { PaymentTokenInitialized } from "../state/payment_form_event";
import { FixedUserAgent, applePayConfig, googlePayConfig, prodOn, testClient } from "../test_support";

/**
 * Shared by the checkout client, the address client, the payment client and the token event, so
 * all of them act with the same access token.
 */
export const TOKEN = "sandbox-access-token-1002";
/** The switches and wallet configurations the payment page reads. */
export const PAYMENT_CONFIG: Readonly<Record<string, string>> = {
  Is_Pymnt_Chnl_Av: prodOn,
  NEW_PAYMENT_OPTION_ENABLED: prodOn,
  ADYEN_GOOGLE_PAY_CONFIG: googlePayConfig({ default: "LunaveraCOM" }),
  GOOGLE_PAY_CONFIG: googlePayConfig({ default: "LunaveraCOM" }),
  ADYEN_APPLE_PAY_CONFIG: applePayConfig,
  APPLE_PAY_CONFIG: applePayConfig,
};

/**
 * What a test gets back to drive and inspect the page. Whoever calls the set-up owns it and has to
 * await close when done, since the three blocs stay open until then.
 */
export interface PaymentPageSetup {
  app: SandboxApp;
  firebase: MemoryFirebase;
  checkoutBloc: CheckoutBloc;
  cardBloc: CardPaymentBloc;
  paymentBloc: PaymentFormBloc;
  l10n: AppLocalizations;
  payments: MemoryPayments;
  close(): Promise<void>;
}

export interface SetupOptions {
  /**
   * Chooses the page's texts, "en" by default. The checkout and address clients keep asking in
   * English whatever is given here.
   */
  language?: string;
  /** Remote configuration values over the defaults of the page's switches. */
  config?: Record<string, string>;
  /** Three-letter shipping country; Türkiye by default. */
  country?: "TUR" | "NLD" | "FRA";
  /**
   * Pass the app of an earlier set-up to work against the same sandbox; without it a new one is
   * created.
   */
  app?: SandboxApp;
}

/** The checkout loaded and the payment machines made, as the checkout module makes them. */
export async function setUpPaymentPage(opts: SetupOptions = {}): Promise<PaymentPageSetup> {
  const app = opts.app ?? createSandboxApp();
  const firebase = installMemoryFirebase();
  // These services are reached through their classes, so what one test left in them could reach
  // the next. They are reset before the new analytics and configuration values are put in place.
  RemoteConfigService.resetForTesting();
  FirebaseAnalyticsInstance.resetForTesting();
  FirebaseAnalyticsInstance.analytics = firebase.analytics;
  // Later keys win: a config naming one of the six default switches replaces that one and leaves
  // the other five.
  firebase.remoteConfig.setValues({ ...PAYMENT_CONFIG, ...opts.config });
  const payments = installMemoryPayments();
  // The four values have to describe the same country, as they go to different clients. "NLD"
  // gives NL, NLD, EUR and Nederland; "TUR" and an omitted country both end in the last branch.
  const [alpha2, alpha3, currency, name] =
    opts.country === "NLD"
      ? ["NL", "NLD", "EUR", "Nederland"]
      : opts.country === "FRA"
        ? ["FR", "FRA", "EUR", "France"]
        : ["TR", "TUR", "TRY", "Türkiye"];
  const http = createSandboxHttpClient(app);
  const customerId = CHECKOUT_FIXTURE.member;
  const performance = firebase.performance;
  const checkoutClient = new CheckoutClient({
    baseURL: `https://${CHECKOUT_HOST}`,
    language: "EN",
    shippingCurrency: currency,
    displayCurrency: currency,
    appVersion: "5.12.0",
    accessToken: TOKEN,
    shippingCountryId: 1,
    shippingCountryCode: alpha2,
    customerId,
    platform: "android",
    performance,
    http,
  });
  const addressClient = new AddressClient({
    baseURL: `https://${ADDRESS_HOST}`,
    shippingCountryCodeAlpha3: alpha3,
    customerId,
    performance,
    language: "EN",
    shippingCountryId: 1,
    token: TOKEN,
    http,
  });
  const checkoutBloc = new CheckoutBloc(
    addressClient,
    checkoutClient,
    alpha2,
    alpha3,
    performance,
    true,
    undefined,
    new RemoteConfigService(),
    name,
  );
  // The wait below begins in the same synchronous run as this event, with no await between them,
  // so the load cannot finish before anyone listens. Only CheckoutLoaded ends the wait; a load
  // that ends in another state does not satisfy it.
  checkoutBloc.add(new CheckoutStarted());
  await checkoutBloc.stream.first((s) => s instanceof CheckoutLoaded);
  const { client } = testClient(app, {
    customerId: String(customerId),
    token: TOKEN,
    shippingCountryCode: alpha2,
    shippingCountryCodeAlpha3: alpha3,
    performance,
  });
  const cardBloc = new CardPaymentBloc(client);
  // Made after the wait above, so it is handed a checkout that has already loaded. It shares the
  // card bloc returned to the test.
  const paymentBloc = new PaymentFormBloc(
    client,
    checkoutBloc,
    cardBloc,
    await RemoteConfigService.getRemoteConfig(),
    performance,
    new FixedUserAgent(),
  );
  // Only queued, not awaited: a test has to wait for the effects it depends on.
  paymentBloc.add(new PaymentTokenInitialized(TOKEN));
  const l10n = await AppLocalizations.load(opts.language ?? "en");
  return {
    app,
    firebase,
    checkoutBloc,
    cardBloc,
    paymentBloc,
    l10n,
    payments,
    // The payment bloc was given the other two, so it is closed before them. The closes run one
    // after another, and a rejected one stops those that follow.
    async close() {
      await paymentBloc.close();
      await cardBloc.close();
      await checkoutBloc.close();
    },
  };
}

/** Draws `node` under the machines and texts of the set-up, on the given platform. */
export function renderUnder(setup: PaymentPageSetup, node: ReactNode, platform = "android") {
  // The card bloc is not provided here; tests reach it through the set-up. The platform affects
  // the drawn views only, as the checkout client was already built for android.
  return render(
    <AppLocalizationsProvider value={setup.l10n}>
      <CheckoutPlatformContext.Provider value={platform}>
        <BlocProvider value={setup.checkoutBloc}>
          <BlocProvider value={setup.paymentBloc}>{node}</BlocProvider>
        </BlocProvider>
      </CheckoutPlatformContext.Provider>
    </AppLocalizationsProvider>,
  );
}
