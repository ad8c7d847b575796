// What the gift list and the catalogue draw alike: a tappable row (picture,
// texts, the reading-direction arrow) and the loading page that keeps its
// back button.
import type { ReactNode } from "react";
import { LazyImage } from "../../../platform/ui";
import { LoadingIndicator } from "../../foundation/reusable/kit_views";
import { RewardArrow } from "../../foundation/reusable/pictures";
import { CustomColors } from "../../foundation/style/custom_colors";
import { cssColor } from "../../foundation/style/hex_color";

export function ListRow({
  testId,
  label,
  background = "#FFFFFF",
  imageUrl,
  imageTestId,
  arrowTestId,
  rightToLeft,
  onTap,
  children,
}: {
  testId: string;
  label: string;
  background?: string;
  imageUrl: string;
  imageTestId: string;
  arrowTestId?: string;
  rightToLeft: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 8,
        background,
        border: `1px solid ${cssColor(CustomColors.dividerGrey)}`,
        borderRadius: 8,
        cursor: "pointer",
      }}
    >
      <LazyImage
        src={imageUrl}
        width={64}
        height={64}
        fit="cover"
        borderRadius={5}
        testId={imageTestId}
        style={{ flexShrink: 0 }}
      />
      {children}
      <div data-testid={arrowTestId} aria-label={arrowTestId}>
        <RewardArrow rightToLeft={rightToLeft} />
      </div>
    </div>
  );
}

/** A page still loading: its bar with the back button, so the member can always leave, and the spinner. */
export function LoadingPage({ appBar }: { appBar: ReactNode }) {
  return (
    <div style={{ background: "#FFFFFF", minHeight: "100vh" }}>
      {appBar}
      <LoadingIndicator />
    </div>
  );
}
