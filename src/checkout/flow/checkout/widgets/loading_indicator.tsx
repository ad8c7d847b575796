/*
 * Centres the platform's spinner in a box that fills its parent's height and is at least 60 px
 * tall.
 */
import { Spinner } from "../../../../platform/ui";

/** The checkout's centred spinner. */
export function LoadingIndicator({ testId = "checkout-loading" }: { testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "center", justifyContent: "center", minHeight: 60, height: "100%" }}
    >
      <Spinner color="#F46924" size={36} />
    </div>
  );
}
