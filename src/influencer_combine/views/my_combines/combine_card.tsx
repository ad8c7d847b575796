import { useBloc } from "../../../platform/bloc";
import { openingTap } from "../../../platform/ui/opening_tap";
import type { MyCombinesCombine } from "../../client/models";
import { TelemetryBloc } from "../../telemetry/telemetry_bloc";
import { TelemetryButtonClickEvent, TelemetryClickEvent } from "../../telemetry/telemetry_event";
import { SHARE_BUTTON_CATEGORY } from "../combine_detail/combine_detail_main";
import { ShareIcon } from "../shared/icons";
import { Navigation, ShareModal } from "../shared/navigation";
import { ScreenValues } from "../shared/screen_values";
import { LookGroup } from "./look_group";
import { CARD_BORDER_COLOR } from "./my_combines_rules";
import { tapArea } from "../../../platform/ui/tap_area";

export interface CombineCardProps {
  combine: MyCombinesCombine;
  combineId: number;
  influencerId: number;
}

/** The card's frame, shared with the loading boxes. */
export function cardFrame(): React.CSSProperties {
  return {
    position: "relative",
    boxSizing: "border-box",
    width: ScreenValues.width - 32,
    margin: "8px 0",
    background: "#FFFFFF",
    border: `2px solid ${CARD_BORDER_COLOR}`,
    borderRadius: 5,
  };
}

/**
 * One combine; a tap opens its detail through the host, the share icon shares it.
 * The card itself is no control (a control may not hold the share button): for
 * keyboard and screen-reader users a see-through button over the card, which
 * lets pointer taps through to the card, opens it.
 */
export function CombineCard({ combine, combineId, influencerId }: CombineCardProps) {
  const telemetry = useBloc(TelemetryBloc);
  return (
    <div
      data-testid={`combine_card-${combineId}`}
      onClick={openingTap(() => {
        telemetry.add(new TelemetryClickEvent(combine));
        Navigation.openNative("native://influencerCombineDetail", { combineId, influencerId });
      })}
      style={{ ...cardFrame(), cursor: "pointer" }}
    >
      <LookGroup combine={combine} />
      <button
        type="button"
        aria-label={`combine_card-${combineId}`}
        data-testid={`combine_card_open-${combineId}`}
        style={{
          position: "absolute",
          inset: 0,
          padding: 0,
          border: 0,
          background: "none",
          pointerEvents: "none",
        }}
      />
      <button
        className={tapArea()}
        type="button"
        aria-label="share"
        data-testid={`combine_card_share-${combineId}`}
        onClick={(e) => {
          // The share icon shares; it does not open the combine.
          e.stopPropagation();
          telemetry.add(new TelemetryButtonClickEvent(SHARE_BUTTON_CATEGORY, String(combineId)));
          ShareModal.shareCombine(combineId, influencerId);
        }}
        style={{ position: "absolute", top: 4, right: 4, padding: 0, border: 0, background: "none", cursor: "pointer" }}
      >
        <ShareIcon />
      </button>
    </div>
  );
}
