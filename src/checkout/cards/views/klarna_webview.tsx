// The Klarna page: the payment web front end's Klarna form in a sandboxed
// web view. Its "Print" channel is a message to us; only messages of that
// front end's origin, from this very frame, are taken, and the first token
// closes the page once.
import { useRef, useState } from "react";
import { useBloc } from "../../../platform/bloc";
import { isAllowedServiceOrigin, mapUrl } from "../../../platform/http";
import { logError } from "../../../platform/log";
import { WebView, useClosePushedPage } from "../../../platform/ui";
import { Constants } from "../../flow/constants";
import { closeCheckoutPage, useCheckoutNavigator, useHostBack } from "../../foundation";
import { PaypalPaymentMethodDetails } from "../../payment/client/payment_request";
import { KlarnaFormBackButtonPressed, KlarnaWebviewProcessSuccess } from "../../payment/state/payment_form_event";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { klarnaToken, makeKlarnaURL } from "./klarna_rules";
import { blurActiveField } from "./card_fields";
import { RefusedAddress, WebViewPage } from "./web_view_page";

export interface KlarnaWebviewProps {
  method: string;
  clientToken: unknown;
  params: Record<string, unknown>;
  /** The payment web front end's base; the checkout's configuration by default. */
  baseUrl?: string;
}

function frameAddress(base: string, method: string, clientToken: unknown, params: unknown): string | null {
  try {
    const address = makeKlarnaURL(base, method, clientToken, params);
    return isAllowedServiceOrigin(address) ? mapUrl(address) : null;
  } catch (error) {
    logError("Checkout: the Klarna page's address", error);
    return null;
  }
}

export function KlarnaWebview({ method, clientToken, params, baseUrl = Constants._paymentMFURL }: KlarnaWebviewProps) {
  const bloc = useBloc(PaymentFormBloc);
  const navigator = useCheckoutNavigator();
  const closeOwn = useClosePushedPage();
  const closed = useRef(false);
  // The web view loads its address once, when it is made.
  const [address] = useState(() => frameAddress(baseUrl, method, clientToken, params));

  const close = () => {
    if (closed.current) return false;
    closed.current = true;
    if (closeOwn) closeOwn();
    else closeCheckoutPage(navigator);
    return true;
  };

  const onMessage = (data: unknown) => {
    const token = klarnaToken(data);
    if (token === null || closed.current) return;
    bloc.add(new KlarnaWebviewProcessSuccess(new PaypalPaymentMethodDetails(token)));
    close();
  };

  const onBack = () => {
    if (closed.current) return;
    blurActiveField();
    bloc.add(new KlarnaFormBackButtonPressed());
    close();
  };
  // The host's back is the system back: the same event, and only this page closes.
  useHostBack(onBack);

  return (
    <div aria-label="klarna-web-views" style={{ height: "100%" }}>
      <WebViewPage
        scaffoldKey="klarna-webview-scaffold"
        bodyLabel="klarna-form-webview"
        backLabel="klarna-webview-back-button"
        backKey="klarna-webview-back-button"
        backIconKey="klarna-webview-back-button-icon"
        onBack={onBack}
      >
        {address === null ? (
          <RefusedAddress testId="klarna-web-view-refused" />
        ) : (
          <WebView src={address} testId="klarna-web-view" label="klarna-web-view" onMessage={onMessage} />
        )}
      </WebViewPage>
    </div>
  );
}
