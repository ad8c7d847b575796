// The reels slot's heading: the title, the "all" link that opens the grid
// page inside the current container, and the description under them.
import { navigator } from "../../platform/container";
import { usePackageLocalizations } from "../l10n/package_localizations";
import type { Reels } from "../model/reels";
import { fontStack } from "./format";
import { tapArea } from "../../platform/ui/tap_area";

export const REELS_PAGE = "flutter_reels_page";

export interface SlotHeaderProps {
  title: string;
  description: string | undefined;
  slotDeliveryKey: string;
  reels: Reels;
  countryCode: string;
  language: string;
  segment: string;
}

/** The grid page's arguments: its own delivery key in place of the slot's. */
export function reelsPageArguments(p: Omit<SlotHeaderProps, "title" | "description">): Record<string, unknown> {
  return {
    language: p.language,
    countryCode: p.countryCode,
    segment: p.segment,
    reels: JSON.stringify(p.reels.toJson()),
    slotDeliveryKey: p.slotDeliveryKey.replaceAll("mobile_reels", "mobile_reels_page"),
  };
}

export function SlotHeader(props: SlotHeaderProps) {
  const texts = usePackageLocalizations();
  const font = fontStack(props.language);
  const onAll = () => {
    navigator.push(REELS_PAGE, reelsPageArguments(props)).catch(() => {
      // The page could not be opened; the slot stays as it is.
    });
  };
  return (
    <div style={{ padding: "0 16px 16px", fontFamily: font }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
        <span
          data-testid="reels-slot-title"
          style={{ color: "#000000", fontSize: 16, fontWeight: 700, lineHeight: 1.25 }}
        >
          <span dir="auto">{props.title}</span>
        </span>
        <button
          className={tapArea()}
          type="button"
          data-testid="reels-slot-all"
          onClick={onAll}
          style={{
            border: 0,
            padding: 0,
            background: "none",
            cursor: "pointer",
            color: "#FF6000",
            fontFamily: font,
            fontSize: 14,
            fontWeight: 700,
            lineHeight: 1.428,
          }}
        >
          {texts.t("all_reels")}
        </button>
      </div>
      {props.description !== undefined && props.description !== "" && (
        <div
          data-testid="reels-slot-description"
          style={{ marginTop: 2, color: "#808080", fontSize: 12, fontWeight: 400, lineHeight: 1.3 }}
        >
          <span dir="auto">{props.description}</span>
        </div>
      )}
    </div>
  );
}
