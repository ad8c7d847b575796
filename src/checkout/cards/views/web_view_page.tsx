// The frame of a page that shows a provider's web page: a white bar with only
// the back element, and the web view filling the rest.
import type { ReactNode } from "react";
import { CustomBackButtonIcon, useAppLocalizations } from "../../foundation";

export interface WebViewPageProps {
  /** Key and label of the page frame. */
  scaffoldKey: string;
  /** Label of the body; its key is the 3-D Secure page's for both pages. */
  bodyLabel: string;
  /** Label of the back element's tap area. */
  backLabel: string;
  /** Key of the back element's inner part. */
  backKey: string;
  backIconKey: string;
  onBack: () => void;
  /** The back is not taken now (a step runs that must end first): drawn dimmed. */
  backDisabled?: boolean;
  children: ReactNode;
}

export function WebViewPage({
  scaffoldKey,
  bodyLabel,
  backLabel,
  backKey,
  backIconKey,
  onBack,
  backDisabled = false,
  children,
}: WebViewPageProps) {
  return (
    <div
      data-testid={scaffoldKey}
      aria-label={scaffoldKey}
      style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: "100vh", background: "#FFFFFF" }}
    >
      <div style={{ height: 56, display: "flex", alignItems: "center", background: "#FFFFFF", flexShrink: 0 }}>
        <button
          type="button"
          aria-label={backLabel}
          aria-disabled={backDisabled || undefined}
          onClick={onBack}
          style={{
            all: "unset",
            cursor: backDisabled ? "default" : "pointer",
            opacity: backDisabled ? 0.4 : 1,
            paddingInlineStart: 16,
            paddingInlineEnd: 16,
            height: "100%",
          }}
        >
          <span data-testid={backKey} style={{ display: "flex", alignItems: "center", height: "100%" }}>
            <CustomBackButtonIcon fieldKey={backIconKey} />
          </span>
        </button>
      </div>
      <div
        data-testid="otp-verification-page-container"
        aria-label={bodyLabel}
        style={{ flex: 1, display: "flex", minHeight: 0, position: "relative" }}
      >
        {children}
      </div>
    </div>
  );
}

/** Stands in for a web view whose address was refused: the payment failure text; back leaves. */
export function RefusedAddress({ testId }: { testId: string }) {
  return (
    <p data-testid={testId} style={{ margin: 24, fontSize: 16, textAlign: "center" }}>
      {useAppLocalizations().paymentFailedMessage}
    </p>
  );
}
