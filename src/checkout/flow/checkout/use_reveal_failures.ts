// The checkout page brings a failure it shows into view by itself: the banner
// at the top, or the shipment that still needs a delivery option, wherever the
// shopper has scrolled to meanwhile.
import { type RefObject, useEffect, useRef, useState } from "react";
import { useBlocListener } from "../../../platform/bloc";
import type { CheckoutBloc } from "./bloc/checkout_bloc";
import { CheckoutLoaded, type CheckoutState } from "./bloc/checkout_state";

/** The test id of the checkout page's error banner. */
export const ERROR_BANNER_ID = "checkout-error-message";
/** The test id of the note in the shipment that has no delivery option. */
export const DELIVERY_OPTION_MISSING_ID = "delivery-option-missing";

export type Reveal = "banner" | "delivery-option";

/**
 * What a newly published state asks the page to bring into view: a failure
 * that is new, or one that a press which just ended found again (the button is
 * live again); nothing otherwise.
 */
export function failureToReveal(previous: CheckoutState, next: CheckoutState): Reveal | undefined {
  if (!(next instanceof CheckoutLoaded)) return undefined;
  const before = previous instanceof CheckoutLoaded ? previous : undefined;
  const pressEnded = before !== undefined && !before.isNavigateButtonEnabled && next.isNavigateButtonEnabled;
  const order = next.orderMissingDeliveryOption;
  if (order !== "" && (pressEnded || before?.orderMissingDeliveryOption !== order)) return "delivery-option";
  const message = next.errorMessage ?? "";
  if (message !== "" && (pressEnded || (before?.errorMessage ?? "") !== message)) return "banner";
  return undefined;
}

/**
 * Scrolls the failure a state shows into view once it is drawn. Returns the
 * ref of the page's scrolling body, which holds the banner and the shipments.
 */
export function useRevealFailures(bloc: CheckoutBloc): RefObject<HTMLElement | null> {
  const root = useRef<HTMLElement | null>(null);
  const last = useRef<CheckoutState>(bloc.state);
  const [reveal, setReveal] = useState<{ what: Reveal; turn: number }>();

  useBlocListener(bloc, (next) => {
    const what = failureToReveal(last.current, next);
    last.current = next;
    if (what) setReveal((r) => ({ what, turn: (r?.turn ?? 0) + 1 }));
  });

  useEffect(() => {
    if (!reveal) return;
    const id = reveal.what === "banner" ? ERROR_BANNER_ID : DELIVERY_OPTION_MISSING_ID;
    const target = root.current?.querySelector(`[data-testid="${id}"]`);
    // The note sits above the shipment's options: centred, the options show below it.
    target?.scrollIntoView?.({ block: reveal.what === "banner" ? "nearest" : "center" });
  }, [reveal]);

  return root;
}
