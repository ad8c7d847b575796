// One reel card, on the homepage slot and on the grid page: the cover picture
// under a dark gradient, a play symbol, the title and the view count. Half
// visible, it reports the reel's impression; a tap reports the click, counts
// the view and opens the video modal in a new container (a tap while another
// page is on its way does none of it).
import { navigator } from "../../platform/container";
import { openingTap } from "../../platform/ui/opening_tap";
import { VisibilityDetector } from "../../platform/ui";
import type { ReelsMobileBFFRepository } from "../client/reels_mobile_bff_repository";
import { KelvaronImage } from "../kelvaron_image/kelvaron_image";
import type { Reels } from "../model/reels";
import { usePackageLocalizations } from "../l10n/package_localizations";
import type { EventSender } from "../telemetry/gtm_events";
import type { TelemetryBloc } from "../telemetry/telemetry_bloc";
import { TelemetryClickEvent, TelemetryViewEvent } from "../telemetry/telemetry_event";
import { fontStack, formatNumber } from "./format";
import { EyeIcon, PlayIcon } from "./icons";

export const REELS_MODAL_PAGE = "flutter_reels_modal";
/** The share of a card that must be on screen for its impression. */
export const IMPRESSION_FRACTION = 0.5;

export interface ReelsContentWidgetProps {
  telemetryBloc: TelemetryBloc;
  gtmEvents: EventSender;
  reels: Reels;
  language: string;
  activeReelsIndex: number;
  countryCode: string;
  repository: ReelsMobileBFFRepository;
}

/** The modal's arguments for a card. */
export function modalArguments(
  gtmEvents: EventSender,
  reels: Reels,
  language: string,
  countryCode: string,
  activeReelsIndex: number,
): Record<string, unknown> {
  return {
    events: JSON.stringify(gtmEvents.eventLog),
    language,
    countryCode,
    activeReelsIndex,
    reels: JSON.stringify(reels.toJson()),
  };
}

export function ReelsContentWidget({
  telemetryBloc,
  gtmEvents,
  reels,
  language,
  activeReelsIndex,
  countryCode,
  repository,
}: ReelsContentWidgetProps) {
  const texts = usePackageLocalizations();
  const reel = reels.contents[activeReelsIndex];
  const font = fontStack(language);

  const onTap = openingTap(() => {
    telemetryBloc.add(new TelemetryClickEvent(reel));
    void repository.incrementViewCount(reel.meta.id);
    setTimeout(() => {
      navigator
        .push(REELS_MODAL_PAGE, modalArguments(gtmEvents, reels, language, countryCode, activeReelsIndex), {
          withContainer: true,
        })
        .catch(() => {
          // The host could not open the modal; the card stays as it is.
        });
    }, 0);
  });

  return (
    <VisibilityDetector
      testId={`reels-card-${activeReelsIndex}`}
      style={{ width: "100%", height: "100%" }}
      onVisibilityChanged={(fraction) => {
        if (fraction >= IMPRESSION_FRACTION) telemetryBloc.add(new TelemetryViewEvent(reel));
      }}
    >
      <button
        type="button"
        aria-label={reel.title ?? reel.meta.name}
        onClick={onTap}
        style={{
          position: "relative",
          display: "block",
          width: "100%",
          height: "100%",
          padding: 0,
          border: 0,
          borderRadius: 5,
          overflow: "hidden",
          cursor: "pointer",
          background: "#EAEAEA",
          textAlign: "start",
        }}
      >
        <KelvaronImage content={reel} />
        <span
          style={{
            position: "absolute",
            inset: 0,
            background: "linear-gradient(to bottom, rgba(0,0,0,0) 50%, rgba(0,0,0,0.6) 100%)",
          }}
        />
        <span
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <PlayIcon />
        </span>
        <span style={{ position: "absolute", insetInline: 10, bottom: 10, display: "block", fontFamily: font }}>
          <span
            data-testid="reel-title"
            style={{
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              color: "#FFFFFF",
              fontSize: 12,
              fontWeight: 500,
              lineHeight: 1.2,
            }}
          >
            <span dir="auto">{reel.title ?? ""}</span>
          </span>
          <span style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 3 }}>
            <span style={{ display: "flex", transform: `translateY(${language === "ar" ? -1.5 : 1}px)` }}>
              <EyeIcon />
            </span>
            <span
              data-testid="reel-views"
              style={{ color: "#FFFFFF", fontSize: 11, fontWeight: 400, lineHeight: 1.27 }}
            >
              {`${formatNumber(reel.viewCount, language)} ${texts.t("view_count")}`}
            </span>
          </span>
        </span>
      </button>
    </VisibilityDetector>
  );
}
