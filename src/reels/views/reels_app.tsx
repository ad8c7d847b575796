// The homepage's reels slot: a heading with a link to the grid page and a
// row of reel cards that open the video modal.
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../platform/bloc";
import { getAnalytics } from "../../platform/firebase";
import { setAppBaseUrl } from "../client/env";
import { ReelsMobileBFFProvider } from "../client/reels_mobile_bff_provider";
import { ReelsMobileBFFRepository } from "../client/reels_mobile_bff_repository";
import { KelvaronImageBloc } from "../kelvaron_image/kelvaron_image_bloc";
import { PackageLocalizationsScope, usePackageLocalizations } from "../l10n/package_localizations";
import { type Reels, stampReels } from "../model/reels";
import { GtmEvents } from "../telemetry/gtm_events";
import { SessionBloc } from "../telemetry/session_bloc";
import { TelemetryBloc } from "../telemetry/telemetry_bloc";
import { ReelsContentWidget } from "./reels_content_widget";
import { SlotHeader } from "./slot_header";

export interface ReelsAppProps {
  countryCode: string;
  slotDeliveryKey: string;
  language: string;
  reels: Reels;
  reelsBffBaseUrl: string;
  segment: string;
}

/**
 * A prefix only: SlotBody adds the slot's delivery key, so that each row remembers its own offset.
 */
export const LIST_STORAGE_KEY = "reels_app_list_view";
/**
 * Cards neither grow nor shrink. With the gap each takes 166 pixels, so after the row's padding of
 * 16 the third card starts at 348.
 */
const CARD_WIDTH = 150;
const ROW_HEIGHT = 240;
const GAP = 16;

/** Scroll offsets of the slot rows, kept while the module runs, so a rebuilt slot shows the same cards. */
const listOffsets = new Map<string, number>();

export function ReelsApp(props: ReelsAppProps) {
  // Both codes are brought to one case before anything uses them, so "DE" and "at" become "de" and
  // "AT". The checks for "ar" further down rely on it, and a change of case alone does not build a
  // new repository.
  const countryCode = props.countryCode.toUpperCase();
  const language = props.language.toLowerCase();
  // Every slot names the service the grid page reads later.
  setAppBaseUrl(props.reelsBffBaseUrl);
  // Kept across renders until the address, language, country or segment changes, so the cards do
  // not receive a new repository each time the homepage renders.
  const repository = useMemo(
    () =>
      new ReelsMobileBFFRepository(
        new ReelsMobileBFFProvider(props.reelsBffBaseUrl, language, countryCode, props.segment),
      ),
    [props.reelsBffBaseUrl, language, countryCode, props.segment],
  );
  // The texts' scope is outermost because the slot's body reads its default title from it.
  // Components further down reach the session bloc the same way, through its provider.
  return (
    <PackageLocalizationsScope locale={{ languageCode: language, countryCode }}>
      <BlocProvider type={SessionBloc} create={() => new SessionBloc()}>
        <ReelsWidget
          repository={repository}
          slotDeliveryKey={props.slotDeliveryKey}
          countryCode={countryCode}
          language={language}
          reels={props.reels}
          segment={props.segment}
        />
      </BlocProvider>
    </PackageLocalizationsScope>
  );
}

export interface ReelsWidgetProps {
  repository: ReelsMobileBFFRepository;
  slotDeliveryKey: string;
  countryCode: string;
  language: string;
  reels: Reels;
  segment: string;
}

/**
 * Holds what the whole slot shares. The sender lives in state because the same instance has to
 * reach both the telemetry bloc and every card; one created on each render would leave the two
 * with different senders.
 */
export function ReelsWidget(props: ReelsWidgetProps) {
  // One analytics sender and telemetry machine for as long as the slot is shown.
  const [gtmEvents] = useState(() => new GtmEvents(getAnalytics()));
  return (
    <BlocProvider type={TelemetryBloc} create={() => new TelemetryBloc(gtmEvents)}>
      <BlocProvider type={KelvaronImageBloc} create={() => new KelvaronImageBloc()}>
        <SlotBody {...props} gtmEvents={gtmEvents} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Separate from ReelsWidget because it looks up the telemetry bloc, which is possible only below
 * the provider that ReelsWidget renders.
 */
function SlotBody({ gtmEvents, ...props }: ReelsWidgetProps & { gtmEvents: GtmEvents }) {
  const texts = usePackageLocalizations();
  const telemetryBloc = useBloc(TelemetryBloc);
  // Stamped on a copy: the caller's reels stay as they were given.
  const reels = useMemo(
    () => stampReels(props.reels.copy(), props.slotDeliveryKey, "homepage"),
    [props.reels, props.slotDeliveryKey],
  );
  // A missing and an empty title both give the localized default. A title of spaces counts as
  // given.
  const title =
    reels.slotTitle === undefined || reels.slotTitle === "" ? texts.t("default_slot_title") : reels.slotTitle;
  // The offsets' map outlives the component, so the key has to tell slots apart; two slots with
  // one delivery key would share a position.
  const storageKey = `${LIST_STORAGE_KEY} ${props.slotDeliveryKey}`;
  const row = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so a rebuilt row appears at its old place
  // without a visible jump. The cards' fixed width makes this possible, as the row has its full
  // scroll width before any image has loaded.
  useLayoutEffect(() => {
    const offset = listOffsets.get(storageKey);
    // Compared with undefined because 0 is a real offset: when the key changes on the same
    // element, a slot left at its start must go back there. The value is written back just as it
    // was read, so the negative offsets of a right-to-left row need no conversion.
    if (row.current && offset !== undefined) row.current.scrollLeft = offset;
  }, [storageKey]);

  // The direction is set on the slot itself, so in Arabic the heading and the row both run from
  // the right whatever the page around them does. Each card gets its position in the stamped list,
  // the same list that is passed along with it, so index and reels belong together.
  return (
    <div
      data-testid="reels-slot"
      dir={props.language === "ar" ? "rtl" : "ltr"}
      style={{ background: "#FFFFFF", padding: "16px 0" }}
    >
      <SlotHeader
        title={title}
        description={reels.slotDescription}
        slotDeliveryKey={props.slotDeliveryKey}
        reels={reels}
        countryCode={props.countryCode}
        language={props.language}
        segment={props.segment}
      />
      <div
        ref={row}
        data-testid="reels-slot-row"
        onScroll={(e) => listOffsets.set(storageKey, e.currentTarget.scrollLeft)}
        tabIndex={0}
        style={{
          display: "flex",
          gap: GAP,
          height: ROW_HEIGHT,
          overflowX: "auto",
          overflowY: "hidden",
          padding: `0 ${GAP}px`,
          scrollbarWidth: "none",
        }}
      >
        {reels.contents.map((reel, i) => (
          <div key={`${reel.meta.id}-${reel.slotIndex}`} style={{ flex: `0 0 ${CARD_WIDTH}px`, height: ROW_HEIGHT }}>
            <ReelsContentWidget
              telemetryBloc={telemetryBloc}
              gtmEvents={gtmEvents}
              reels={reels}
              language={props.language}
              activeReelsIndex={i}
              countryCode={props.countryCode}
              repository={props.repository}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
