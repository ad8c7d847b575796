// The pages the checkout page pushes on the checkout's page stack: the
// payment page and the order-success page, each fetched when first opened
// (the payment page with the payment machine, unless it is already made; the
// order-success page with its code check).
import { BlocProvider, MultiBlocProvider } from "../../../platform/bloc";
import type { CheckoutNavigator } from "../../foundation";
import type { APIClient as OtpClient } from "../../payment/otp/otp_client";
import type { CheckoutBloc } from "./bloc/checkout_bloc";
import type * as success from "./bloc/order_success_model";
import type { PaymentBlocSource } from "./payment_bloc_source";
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
      load={() => Promise.all([loadPaymentForm(), payments.get()])}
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

const loadOrderSuccessRoute = () => import("../../payment/views/order_success_route");

/** Opens the order-success page over everything, for the order-success model of a paid checkout. */
async function pushOrderSuccessPage(
  navigator: CheckoutNavigator,
  checkoutBloc: CheckoutBloc,
  payments: PaymentBlocSource,
  orderSuccessCheckout: success.Checkout,
): Promise<unknown> {
  // The machine that paid: made by then.
  const [{ countries }, paymentFormBloc] = await Promise.all([
    import("../../foundation/widgets/international_phone_input/v2/countries"),
    payments.get(),
  ]);
  const otpCountry = otpCountryCode(
    countries,
    orderSuccessCheckout.addressInformation.phoneCountryCode,
    checkoutBloc.shippingCountryCode ?? "",
  );
  const checkoutId = checkoutBloc.checkout?.id ?? "";
  const otpClient = checkoutBloc.otpClient as OtpClient | undefined;
  return navigator.push(
    <LazyPage
      name="order-success-page"
      load={loadOrderSuccessRoute}
      render={({ OrderSuccessRoute }) => (
        <OrderSuccessRoute
          otpCountry={otpCountry}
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
