// The payment page as the checkout pushes it: its views load, as a chunk of
// their own, the first time payment opens.
import { lazy, Suspense } from "react";
import type { PaymentFormProps } from "./views/payment_form";
import { LoadingSpinner } from "./views/loading_spinner";

const Loaded = lazy(async () => ({ default: (await import("./views/payment_form")).PaymentForm }));

export function LazyPaymentForm(props: PaymentFormProps) {
  return (
    <Suspense
      fallback={
        <div style={{ minHeight: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <LoadingSpinner />
        </div>
      }
    >
      <Loaded {...props} />
    </Suspense>
  );
}
