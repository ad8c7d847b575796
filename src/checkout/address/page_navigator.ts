// The page stack the address page closes through: the one given here, else the
// checkout's own stack it was pushed on. A page drawn outside any stack closes
// the host container instead.
import { createContext, useContext } from "react";
import { useCheckoutNavigator } from "../foundation";
import type { LocalPageStack } from "../../platform/container";
import { useClosePushedPage } from "../../platform/ui";

export const AddressPageNavigatorContext = createContext<LocalPageStack | null>(null);

export function useAddressPageNavigator(): LocalPageStack | null {
  const given = useContext(AddressPageNavigatorContext);
  const checkout = useCheckoutNavigator();
  const own = useClosePushedPage();
  const stack = given ?? checkout;
  // A page pushed on the stack closes its own entry, whatever lies over it by then: a save answered after the
  // page was left closes nothing else (not the page below, not the container).
  return stack && own ? { canPop: () => true, pop: own } : stack;
}
