// The pages the checkout page pushes on the checkout's page stack: the
// payment page and the order-success page, each fetched when first opened
// (the payment page with the payment machine, unless it is already made; the
// order-success page with its code check). The order-success page's code is
// fetched once the payment page is there, so that a paid order has its page
// at hand; when it did not come it is asked for until it does.
import { BlocProvider, MultiBlocProvider } from "../../../platform/bloc";
import { loadOnce } from "../../../platform/chunks/load_once";
import { afterPaintWhenIdle } from "../../../platform/chunks/when_idle";
import type { CheckoutNavigator } from "../../foundation";
import type { APIClient as OtpClient } from "../../payment/otp/otp_client";
import { goToHomepage } from "../../payment/views/order_success_leave";
import type { CheckoutBloc } from "./bloc/checkout_bloc";
import type * as success from "./bloc/order_success_model";
import type { PaymentBlocSource } from "./payment_bloc_source";
import type { SwipeEvent } from "./swipe_event";
import { LazyPage } from "./widgets/lazy_page";

const loadPaymentForm = () => import("../../payment/views/payment_form");

/**
 * Opens the payment page for the current checkout; settles when it closes.
 * When its code or the payment machine cannot be fetched, the page says so
 * with the way back.
 */
function pushPaymentPage(
  navigator: CheckoutNavigator,
  checkoutBloc: CheckoutBloc,
  payments: PaymentBlocSource,
  errorMessage: string,
): Promise<unknown> {
  const checkoutID = checkoutBloc.checkout?.id ?? "";
  return navigator.push(
    <LazyPage
      name="payment-page"
      load={() =>
        Promise.all([loadPaymentForm(), payments.get()]).then((loaded) => {
          // The page that a payment made on it leads to, once the page is drawn.
          afterPaintWhenIdle(prefetchOrderSuccessPage);
          return loaded;
        })
      }
      render={([{ PaymentForm }, paymentFormBloc]) => (
        <MultiBlocProvider
          providers={[
            <BlocProvider key="checkout" value={checkoutBloc} />,
            <BlocProvider key="payment" value={paymentFormBloc} />,
          ]}
        >
          <PaymentForm checkoutID={checkoutID} errorMessage={errorMessage} />
        </MultiBlocProvider>
      )}
    />,
  );
}

/**
 * The country of the code check: the first entry of the phone country table
 * with the order phone's calling code (its "+" removed); when no entry has
 * it, the shipping country.
 */
export function otpCountryCode(
  table: readonly { code: string; dialCode: string }[],
  phoneCountryCode: string,
  shippingCountryCode: string,
): string {
  const dialCode = phoneCountryCode.replaceAll("+", "");
  return table.find((country) => country.dialCode === dialCode)?.code ?? shippingCountryCode;
}

/** The order-success page's code, with the phone country table its code check is set up from. */
const orderSuccessCode = loadOnce(async () => {
  const [{ OrderSuccessRoute }, { countries }] = await Promise.all([
    import("../../payment/views/order_success_route"),
    import("../../foundation/widgets/international_phone_input/v2/countries"),
  ]);
  return { OrderSuccessRoute, countries };
});

/** Starts fetching the order-success page's code (once; again after a failure) without waiting for it. */
export function prefetchOrderSuccessPage(): void {
  orderSuccessCode().catch(() => undefined);
}

/**
 * Opens the order-success page over everything, for the order-success model of
 * a paid checkout. The order is placed: the page never shows a failure (its
 * code is asked for until it comes, its spinner shows meanwhile) and its way
 * back leaves the checkout, as the page's own close does.
 */
function pushOrderSuccessPage(
  navigator: CheckoutNavigator,
  checkoutBloc: CheckoutBloc,
  payments: PaymentBlocSource,
  orderSuccessCheckout: success.Checkout,
  swipeEvent: SwipeEvent,
): Promise<unknown> {
  const checkoutId = checkoutBloc.checkout?.id ?? "";
  const otpClient = checkoutBloc.otpClient as OtpClient | undefined;
  const shippingCountryCode = checkoutBloc.shippingCountryCode ?? "";
  return navigator.push(
    <LazyPage
      name="order-success-page"
      // The machine that paid: made by then.
      load={() => Promise.all([orderSuccessCode(), payments.get()])}
      untilArrived
      closeIcon
      leave={() => void goToHomepage(swipeEvent)}
      render={([{ OrderSuccessRoute, countries }, paymentFormBloc]) => (
        <OrderSuccessRoute
          otpCountry={otpCountryCode(
            countries,
            orderSuccessCheckout.addressInformation.phoneCountryCode,
            shippingCountryCode,
          )}
          checkoutId={checkoutId}
          otpClient={otpClient}
          checkout={orderSuccessCheckout}
          paymentFormBloc={paymentFormBloc}
        />
      )}
    />,
  );
}

/** The pages the checkout page opens after the address step. */
export const checkoutRoutes = { pushPaymentPage, pushOrderSuccessPage };
