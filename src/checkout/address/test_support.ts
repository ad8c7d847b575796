// Test helpers of the address forms: an address machine whose client the
// in-process sandbox answers, shipping to one of a few countries, with a
// checkout total and remote configuration chosen per test.
import { ADDRESS_FIXTURE } from "../../../sandbox/fixtures/address";
import { ADDRESS_HOST } from "../../../sandbox/services/address";
import { createSandboxApp, createSandboxHttpClient, resetSandbox } from "../../../sandbox/testing";
import { AppLocalizations, RemoteConfigService } from "../foundation";
import { type MemoryFirebase, MemoryPerformance, installMemoryFirebase } from "../../platform/firebase";
import { AddressBloc, type CheckoutTotalSource } from "./bloc/address_bloc";
import type { AddressState } from "./bloc/address_state";
import { APIClient } from "./client/client";

export const sandbox = createSandboxApp();

export interface ShippingCountry {
  alpha2: string;
  alpha3: string;
  id: number;
  name: string;
}

export const COUNTRIES = {
  TUR: { alpha2: "TR", alpha3: "TUR", id: 90, name: "Türkiye" },
  DEU: { alpha2: "DE", alpha3: "DEU", id: 49, name: "Deutschland" },
  FRA: { alpha2: "FR", alpha3: "FRA", id: 33, name: "France" },
  SAU: { alpha2: "SA", alpha3: "SAU", id: 966, name: "Saudi Arabia" },
  USA: { alpha2: "US", alpha3: "USA", id: 1, name: "United States" },
  CAN: { alpha2: "CA", alpha3: "CAN", id: 2, name: "Canada" },
  AUS: { alpha2: "AU", alpha3: "AUS", id: 61, name: "Australia" },
} satisfies Record<string, ShippingCountry>;

/** The Saudi rules: national ID from 100 on, a required five-or-six-digit postal code, a required area. */
export const SAUDI_RULES = {
  NATIONAL_ID_PARAMS: JSON.stringify({ SAU: { visible: true, require: true, limit: 100, regEx: "^[0-9]{10}$" } }),
  ZIP_CODE_PARAMS: JSON.stringify({ SAU: { visible: true, required: true, regEx: "^[0-9]{5,6}$" } }),
  ENABLED_MENA_AREA_FIELD_COUNTRIES: JSON.stringify({ SAU: { isVisible: true, isRequired: true } }),
};

/** Loads the texts and a fresh in-memory Firebase, and resets the sandbox. */
export async function freshAddressWorld(language = "en"): Promise<MemoryFirebase> {
  await resetSandbox(sandbox);
  await AppLocalizations.load({ languageCode: language });
  const firebase = installMemoryFirebase();
  RemoteConfigService.resetForTesting();
  return firebase;
}

export function addressClient(country: ShippingCountry, customerId: number = ADDRESS_FIXTURE.member): APIClient {
  return new APIClient({
    baseURL: `https://${ADDRESS_HOST}`,
    shippingCountryCodeAlpha3: country.alpha3,
    customerId,
    performance: new MemoryPerformance(),
    language: "EN",
    shippingCountryId: country.id,
    token: "sandbox-access-token-1002",
    http: createSandboxHttpClient(sandbox),
  });
}

/** A checkout whose payment summary has the given total (none without one). */
export function checkoutWithTotal(total?: number): CheckoutTotalSource {
  const checkout = total === undefined ? undefined : { paymentSummary: { totalPrice: total } };
  return { checkout } as unknown as CheckoutTotalSource;
}

export function makeAddressBloc(
  opts: { country?: ShippingCountry; customerId?: number; total?: number; client?: APIClient } = {},
): AddressBloc {
  const country = opts.country ?? COUNTRIES.DEU;
  return new AddressBloc(
    opts.client ?? addressClient(country, opts.customerId),
    checkoutWithTotal(opts.total),
    country.alpha2,
    country.alpha3,
    country.id,
    country.name,
    "en",
    new RemoteConfigService(),
  );
}

/** The current state once it passes the test, waiting for it when needed. */
export async function untilState<S extends AddressState>(
  bloc: AddressBloc,
  test: (s: AddressState) => s is S,
): Promise<S> {
  if (test(bloc.state)) return bloc.state;
  return (await bloc.stream.first(test)) as S;
}
