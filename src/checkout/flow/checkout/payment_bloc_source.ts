// The checkout's one payment machine, fetched with its card machine and the
// payment client when the checkout page is idle, or at the latest on a
// continue to payment: the checkout page and the pages over it take it from
// here, and none of its code is fetched when the checkout opens.
import { createContext, useContext, useSyncExternalStore } from "react";
import type { PaymentFormBloc } from "../../payment/state";
import { lazyMachine, type MachineSource, type OwnedMachineSource } from "./lazy_machine";

export type PaymentBlocSource = MachineSource<PaymentFormBloc>;

export const PaymentBlocSourceContext = createContext<PaymentBlocSource | null>(null);

/** Without the checkout's payment machine (a page drawn on its own) the payment page shows its failure view. */
const NO_PAYMENT_BLOC: PaymentBlocSource = {
  get: () => Promise.reject(new Error("no payment machine above the page")),
  made: () => undefined,
  subscribe: () => () => undefined,
};

export function usePaymentBlocSource(): PaymentBlocSource {
  return useContext(PaymentBlocSourceContext) ?? NO_PAYMENT_BLOC;
}

/** The payment machine once it is made (the view draws again then), else undefined. */
export function useMadePaymentBloc(source: PaymentBlocSource): PaymentFormBloc | undefined {
  return useSyncExternalStore(source.subscribe, source.made, source.made);
}

/** Starts fetching and making the machine without waiting for it. */
export function prefetchPaymentBloc(source: PaymentBlocSource): void {
  source.get().catch(() => undefined);
}

/**
 * A source that makes the machine once; `close` closes it, with the card
 * machine that lives inside it, when the checkout goes.
 */
export function lazyPaymentBloc(make: () => Promise<PaymentFormBloc>): OwnedMachineSource<PaymentFormBloc> {
  return lazyMachine(make, (bloc) => {
    void bloc.close();
    void bloc.cardPaymentBloc.close();
  });
}
