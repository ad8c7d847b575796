// The host's back button inside the checkout. The host calls it on the
// checkout's own back channel, and the view in front answers: every page,
// sheet and dialog that can be left takes the channel while it is shown, the
// newest answers, and when it goes the one below it answers again. Only the
// checkout page itself, at the bottom, leaves the container.
import { useLayoutEffect, useRef } from "react";
import { claimChannel } from "../../../platform/channels";

export const CHECKOUT_BACK_CHANNEL = "lunavera/checkout-back-navigation";
export const CHECKOUT_GO_BACK = "checkoutGoBack";

/**
 * While the calling view is shown, and no view shown after it has taken the
 * channel, the host's back runs `onBack`. Every call is answered true; a call
 * of another method does nothing.
 */
export function useHostBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  // Taken as the view enters the page, before it is painted (and let go as it leaves): a back pressed the
  // moment a sheet shows reaches the sheet, not the page under it.
  useLayoutEffect(
    () =>
      claimChannel(CHECKOUT_BACK_CHANNEL, (call) => {
        if (call.method === CHECKOUT_GO_BACK) latest.current();
        return true;
      }),
    [],
  );
}

/** `useHostBack` as a view: drawn inside a sheet or dialog, it holds the back while that is open. */
export function HostBack({ onBack }: { onBack: () => void }): null {
  useHostBack(onBack);
  return null;
}

/** Holds the back and does nothing with it: a page whose code is still on its way. */
export function HostBackHeld(): null {
  useHostBack(() => undefined);
  return null;
}
