// The order-success page as the checkout pushes it: under the code check's
// three machines, made the first time the page asks for them and closed with
// the page's route. Fetched with the page, so the code check's code is not
// part of the checkout's opening.
import type { ReactNode } from "react";
import { BlocProvider, MultiBlocProvider } from "../../../platform/bloc";
import {
  ActionRequiredBloc,
  type APIClient as OtpClient,
  OTPVerificationPopupBloc,
  OTPVerificationTimerBloc,
  Ticker,
} from "../otp";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import { OrderSuccessPage, type OrderSuccessPageProps } from "./order_success_page";

export interface OrderSuccessRouteProps extends OrderSuccessPageProps {
  /** Two letters: the country of the order's phone. */
  otpCountry: string;
  checkoutId: string;
  otpClient: OtpClient | undefined;
}

function OrderSuccessProviders({
  country,
  checkoutId,
  otpClient,
  paymentFormBloc,
  phoneNumber,
  children,
}: {
  country: string;
  checkoutId: string;
  otpClient: OtpClient | undefined;
  paymentFormBloc: PaymentFormBloc;
  phoneNumber: string;
  children: ReactNode;
}) {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="popup"
          type={OTPVerificationPopupBloc}
          create={() =>
            new OTPVerificationPopupBloc(country, checkoutId, otpClient, paymentFormBloc.apiClient, phoneNumber)
          }
        />,
        <BlocProvider key="action" type={ActionRequiredBloc} create={() => new ActionRequiredBloc()} />,
        <BlocProvider
          key="timer"
          type={OTPVerificationTimerBloc}
          create={() => new OTPVerificationTimerBloc(new Ticker())}
        />,
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}

export function OrderSuccessRoute({
  otpCountry,
  checkoutId,
  otpClient,
  checkout,
  paymentFormBloc,
}: OrderSuccessRouteProps) {
  return (
    <OrderSuccessProviders
      country={otpCountry}
      checkoutId={checkoutId}
      otpClient={otpClient}
      paymentFormBloc={paymentFormBloc}
      phoneNumber={checkout.addressInformation.phoneNumber}
    >
      <OrderSuccessPage checkout={checkout} paymentFormBloc={paymentFormBloc} />
    </OrderSuccessProviders>
  );
}
