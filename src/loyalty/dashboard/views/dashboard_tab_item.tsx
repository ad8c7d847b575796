// One row of the dashboard: its title at the start, an arrow at the end.
import { RewardArrow } from "../../foundation/reusable/pictures";
import { setTextStyle } from "../../foundation/style/text_styles";
import { keyToString } from "../../foundation/enrollment_form/views/util";
import type { TextMetadataDashboardPageItem } from "../model/dashboard_page_content_response";

/**
 * The whole row is one button, so a tap on the title, the arrow or the space between them runs
 * onTap. The raw itemKey goes into data-row, while the accessible name is built from that key by
 * keyToString and not from the visible title.
 */
export function DashboardTabItem({
  itemKey,
  title,
  onTap,
  textMetadata,
  rightToLeft,
}: {
  itemKey: string;
  title: string;
  onTap: () => void;
  textMetadata: TextMetadataDashboardPageItem;
  rightToLeft: boolean;
}) {
  // The row sets no text direction itself: "start" follows the direction inherited from the page,
  // while rightToLeft reaches only the title's style and the arrow.
  return (
    <button
      type="button"
      data-testid="dashboard-tab-item"
      data-row={itemKey}
      aria-label={keyToString(itemKey)}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        height: 56,
        padding: "0 16px",
        border: "none",
        background: "#FFFFFF",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <span
        data-testid="dashboard-tab-item-title"
        style={setTextStyle(textMetadata.color, textMetadata.fontSize, textMetadata.bold, rightToLeft)}
      >
        {title}
      </span>
      <RewardArrow rightToLeft={rightToLeft} />
    </button>
  );
}
