// Whether the selected address must be corrected before payment, by the
// rules of its address form. Each check answers true when the address needs
// correction; a check that cannot be made (no address, no total, a broken
// pattern in the remote configuration, the state lists not loaded) fails.
// The state lists are fetched with the first check that needs them, so the
// checkout opens without them.
import type { States } from "../../../address/data/usa_state";
import type { AddressModel } from "../../../address/model/address_model";
import type { RemoteConfigService } from "../../../foundation";

const isBlank = (text: string | undefined): boolean => text === undefined || text === "";

/** A US, Canadian or Australian address needs a state whose name and code are in its country's list. */
export function usaFormValidation(address: AddressModel, states: readonly States[]): boolean {
  if (isBlank(address.state) || isBlank(address.stateCode)) return true;
  const known = states.some((entry) => entry.name === address.state && entry.code === address.stateCode);
  return !known;
}

/**
 * A Middle East address needs a postal code of the country's pattern where
 * the code is required and shown, and a national ID where it is required and
 * the total reaches the country's limit.
 */
export function menaFormValidation(
  address: AddressModel,
  shippingCountryCodeAlpha3: string,
  remoteConfigService: RemoteConfigService,
  totalPrice: number,
): boolean {
  const nationalId = remoteConfigService.getNationalIDConfig(shippingCountryCodeAlpha3);
  const nationalIdMissing = isBlank(address.nationalID);
  const reachesLimit = nationalId.visible && nationalId.limit <= totalPrice;
  const zip = remoteConfigService.getZIPCodeConfig(shippingCountryCodeAlpha3);
  const pattern = new RegExp(zip.regex);
  const badZip = address.zip === undefined || address.zip === "" || !pattern.test(address.zip);
  if (zip.required && zip.visible && badZip) return true;
  return nationalId.require && reachesLimit && nationalIdMissing;
}

/** The check of the address form named by the first form pattern; other forms need none. */
export async function addressNeedsCorrection(
  formPattern: string | undefined,
  address: AddressModel | undefined,
  shippingCountryCodeAlpha3: string,
  remoteConfigService: RemoteConfigService,
  totalPrice: number | undefined,
): Promise<boolean> {
  if (formPattern !== "mena" && formPattern !== "usa") return false;
  if (!address) throw new Error("the selected address is not in the list");
  if (formPattern === "usa") {
    const { getStatesByCountryCode } = await import("../../../address/data/usa_state");
    return usaFormValidation(address, getStatesByCountryCode(shippingCountryCodeAlpha3));
  }
  if (totalPrice === undefined) throw new Error("the checkout has no payment summary");
  return menaFormValidation(address, shippingCountryCodeAlpha3, remoteConfigService, totalPrice);
}
