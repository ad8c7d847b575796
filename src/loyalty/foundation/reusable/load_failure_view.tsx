// What a loyalty page shows when its load failed (the service failed, answered
// something unreadable or not in time): its bar with the way back, what
// happened, and a button that loads the page again.
import type { ReactNode } from "react";
import { useLoyaltyEnvironment } from "../loyalty_environment";
import { TextStyles } from "../style/text_styles";
import { CustomBackButton } from "./kit_views";
import { CustomCupertinoNavigationBar } from "./navigation_bar";

export function LoadFailureView({
  bar,
  onBack,
  onRetry,
}: {
  /** The page's own bar; without it, a bar whose back button calls `onBack`. */
  bar?: ReactNode;
  onBack?: () => void;
  onRetry: () => void;
}) {
  const env = useLoyaltyEnvironment();
  const rtl = env.rightToLeft;
  const texts = env.localizations;
  return (
    <div data-testid="loyalty-load-failure-page" style={{ background: "#FFFFFF", minHeight: "100%" }}>
      {bar ?? (
        <CustomCupertinoNavigationBar
          android={env.android}
          rightToLeft={rtl}
          leading={
            <div aria-label="back-button" style={{ background: "#FFFFFF" }}>
              <CustomBackButton onTap={() => onBack?.()} rightToLeft={rtl} />
            </div>
          }
        />
      )}
      <div role="alert" data-testid="loyalty-load-failure" style={{ textAlign: "center", padding: "64px 27px 24px" }}>
        <div
          data-testid="loyalty-load-failure-title"
          style={{ ...TextStyles.Bold_16_PrimaryBlack(rtl), lineHeight: 1.5 }}
        >
          {texts.loadFailedTitle}
        </div>
        <div
          style={{
            ...TextStyles.Regular_14_PrimaryBlack(rtl),
            color: "#5E5E5E",
            lineHeight: 1.5,
            margin: "4px 0 24px",
          }}
        >
          {texts.loadFailedDescription}
        </div>
        <button
          type="button"
          data-testid="loyalty-load-failure-retry"
          onClick={onRetry}
          style={{
            ...TextStyles.Regular_14_PrimaryBlack(rtl),
            color: "#FFFFFF",
            fontWeight: 700,
            background: "#000000",
            border: "none",
            borderRadius: 5,
            padding: "10px 24px",
            minWidth: 120,
            cursor: "pointer",
          }}
        >
          {texts.tryAgainButtonText}
        </button>
      </div>
    </div>
  );
}
