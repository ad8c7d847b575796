// The page stack the address page closes through: the one given here, else the
// checkout's own stack it was pushed on. A page drawn outside any stack closes
// the host container instead.
import { createContext, useContext } from "react";
import { useCheckoutNavigator } from "../foundation";
import type { LocalPageStack } from "../../platform/container";

export const AddressPageNavigatorContext = createContext<LocalPageStack | null>(null);

export function useAddressPageNavigator(): LocalPageStack | null {
  const given = useContext(AddressPageNavigatorContext);
  const checkout = useCheckoutNavigator();
  return given ?? checkout;
}
