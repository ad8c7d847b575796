// The page stack the address page is pushed on. A view drawn without one (on
// its own in the host container) closes the container instead.
import { createContext, useContext } from "react";
import type { LocalPageStack } from "../../platform/container";

export const AddressPageNavigatorContext = createContext<LocalPageStack | null>(null);

export function useAddressPageNavigator(): LocalPageStack | null {
  return useContext(AddressPageNavigatorContext);
}
