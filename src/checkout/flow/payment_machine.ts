// The checkout's payment machine with its card machine and the payment client,
// fetched on its own once the checkout page is drawn (see `lazyPaymentBloc`).
import { CardPaymentBloc } from "../cards/state/card_payment_bloc";
import { APIClient as PaymentClient } from "../payment/client/api_client";
import { PaymentFormBloc, PaymentTokenInitialized } from "../payment/state";
import type { CheckoutBloc } from "./checkout/bloc/checkout_bloc";
import type { CheckoutSetup } from "./checkout_app";

/** Makes the payment machine for the checkout machine of the page; the route's token is its first event. */
export function makePaymentMachine(setup: CheckoutSetup, checkoutBloc: CheckoutBloc): PaymentFormBloc {
  const { read, config, performance } = setup;
  const paymentClient = new PaymentClient({
    customerId: String(read.customerId),
    performance,
    language: read.language,
    baseURLPayment: config.appBaseURLPayment,
    baseURLPaymentV2: config.appBaseURLPaymentV2,
    shippingCountryCode: read.shippingCountryCode,
    shippingCountryCodeAlpha3: read.shippingCountryCodeAlpha3,
    token: read.token,
    platform: read.platform,
  });
  const bloc = new PaymentFormBloc(
    paymentClient,
    checkoutBloc,
    new CardPaymentBloc(paymentClient),
    setup.remoteConfigService,
    performance,
    setup.userAgentProvider,
  );
  bloc.add(new PaymentTokenInitialized(read.token));
  return bloc;
}
