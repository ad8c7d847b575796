// Test helpers of the payment module: a payment client answered by the
// in-process sandbox (or a scripted adapter) that keeps what it sent.
import { MemoryPerformance } from "../../platform/firebase";
import { AdapterHttpClient, type HttpAdapter, type PreparedRequest } from "../../platform/http";
import { type SandboxApp, createSandboxApp } from "../../../sandbox/app";
import { paymentV1Service, paymentV2Service } from "../../../sandbox/services/payment";
import { sandboxAdapter } from "../../../sandbox/testing";
import { APIClient, type APIClientOptions } from "./client/api_client";
import { UserAgentProvider } from "./client/user_agent_provider";
import type { PaymentFormBloc } from "./state/payment_form_bloc";
import { PaymentFormEvent } from "./state/payment_form_event";
import type { PaymentFormChanges } from "./state/payment_form_state";
import { providerCode } from "./state/provider_code";

// The checkout page has the providers' code in long before the payment page opens; so do these tests.
await providerCode();

export const PAYMENT_V1 = "https://payment.lunavera.com";
export const PAYMENT_V2 = "https://payment-v2.lunavera.com";

export function paymentSandbox(): SandboxApp {
  return createSandboxApp({ services: [paymentV2Service, paymentV1Service] });
}

export interface TestClient {
  client: APIClient;
  sent: PreparedRequest[];
  performance: MemoryPerformance;
}

export function testClient(target: SandboxApp | HttpAdapter, opts: Partial<APIClientOptions> = {}): TestClient {
  const sent: PreparedRequest[] = [];
  const inner = typeof target === "function" ? target : sandboxAdapter(target);
  const httpClient = new AdapterHttpClient(async (request, signal) => {
    sent.push(request);
    return inner(request, signal);
  });
  const performance = new MemoryPerformance();
  const client = new APIClient({
    customerId: "1002",
    performance,
    language: "EN",
    baseURLPayment: PAYMENT_V1,
    baseURLPaymentV2: PAYMENT_V2,
    shippingCountryCode: "NL",
    shippingCountryCodeAlpha3: "NLD",
    token: "tok-1002",
    platform: "android",
    httpClient,
    ...opts,
  });
  return { client, sent, performance };
}

/** An adapter answering every request with one status, body text (or bytes) and content type. */
export function answering(
  status: number,
  body: unknown,
  contentType: string | null = "application/json; charset=utf-8",
): HttpAdapter {
  const bytes = ArrayBuffer.isView(body)
    ? (body as Uint8Array)
    : new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body));
  const headers: Record<string, string> = contentType ? { "content-type": contentType } : {};
  return async () => ({ status, headers, bodyBytes: bytes });
}

export const bodyText = (request: PreparedRequest) => new TextDecoder().decode(request.body ?? new Uint8Array());

/** A per-environment switch on or off for "prod". */
export const prodOn = JSON.stringify({ prod: true });
export const prodOff = JSON.stringify({ prod: false });

/** A user agent known at once. */
export class FixedUserAgent extends UserAgentProvider {
  override async init(): Promise<void> {}
  override getUserAgent(): string {
    return "Lunavera/5.12";
  }
}

/** An Adyen Google Pay configuration with the given gateway merchant accounts. */
export const googlePayConfig = (accounts: unknown) =>
  JSON.stringify({
    provider: "adyen",
    data: {
      environment: "TEST",
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        {
          type: "CARD",
          parameters: { allowedCardNetworks: ["VISA"] },
          tokenizationSpecification: {
            type: "PAYMENT_GATEWAY",
            parameters: { gateway: "adyen", gatewayMerchantId: accounts },
          },
        },
      ],
      merchantInfo: { merchantId: "m", merchantName: "Lunavera" },
      transactionInfo: { countryCode: "NL", currencyCode: "EUR" },
    },
  });

export const applePayConfig = JSON.stringify({
  provider: "adyen",
  data: {
    merchantIdentifier: "merchant.com.lunavera",
    displayName: "Lunavera",
    merchantCapabilities: ["3DS"],
    supportedNetworks: ["visa"],
    countryCode: "NL",
    currencyCode: "EUR",
    requiredBillingContactFields: [],
    requiredShippingContactFields: [],
    shippingMethods: [],
  },
});

/** Sets fields of a payment machine's state as one of its handlers would (session data, flags in flight). */
class StatePatched extends PaymentFormEvent {
  constructor(readonly changes: PaymentFormChanges) {
    super();
  }
}

/** Lets a test set fields of the machine's state; returns the setter. */
export function patchable(bloc: PaymentFormBloc): (changes: PaymentFormChanges) => void {
  bloc.on(StatePatched, (e, emit) => emit(bloc.state.copyWith(e.changes)));
  return (changes) => bloc.add(new StatePatched(changes));
}

/** Keeps every event sent to the machine from now on, in order, each still handled; returns the list. */
export function recordEvents(bloc: PaymentFormBloc): unknown[] {
  const events: unknown[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    events.push(event);
    add(event);
  };
  return events;
}
