// The homepage's slot of influencer combinations: a header and a row of cards.
import { useBloc } from "../../../platform/bloc";
import { openingTap } from "../../../platform/ui/opening_tap";
import { VisibilityDetector } from "../../../platform/ui/visibility_detector";
import type { CombineCardData } from "../../client/models";
import { PackageLocalizationsScope, usePackageLocalizations } from "../../l10n/package_localizations";
import { TelemetryBloc } from "../../telemetry/telemetry_bloc";
import { TelemetryButtonClickEvent, TelemetryClickEvent, TelemetryViewEvent } from "../../telemetry/telemetry_event";
import { MultiBlocProvider } from "../../../platform/bloc";
import { influencerProviders } from "../influencer_providers";
import { ContentImage } from "../shared/content_image";
import { Navigation } from "../shared/navigation";
import { HANKEN_SANS_FONT, ONE_LINE, fontFor } from "../shared/text_styles";
import { prepareCards } from "./slot_cards";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * Sent as the first argument of the button-click event, next to the slot's zone, so editing this
 * text changes what telemetry receives and not what the user sees; the visible label comes from
 * the localised "view_all".
 */
export const VIEW_ALL_CATEGORY = "Influencer Combine Slot View All Button";
const CARD_WIDTH = 150;
/**
 * Height of the image alone. The row's fixed 236 is this 188, plus the 8 margin above the
 * influencer line, plus that line's 40 pixel picture. The row hides vertical overflow, so a taller
 * card needs a taller row or its lower edge is cut off.
 */
const CARD_HEIGHT = 188;

export interface InfluencerCombineSlotProps {
  /**
   * Raw entries, checked one by one in prepareCards, which writes zone and slotIndex into these
   * very objects. The caller sees those writes, and a frozen entry throws on them and is dropped.
   */
  combines: unknown[];
  countryCode: string;
  language: string;
  /**
   * Null, undefined and the empty string all leave the description line out.
   */
  slotDescription?: string | null;
  slotTitle: string;
  zone: string;
}

interface SlotHeaderProps {
  slotTitle: string;
  slotDescription?: string | null;
  zone: string;
  countryCode: string;
  language: string;
}

/**
 * Reads the telemetry bloc and the package texts from context, so it has to be rendered beneath
 * both the provider and the localisation scope that InfluencerCombineSlot sets up.
 */
export function SlotHeader({ slotTitle, slotDescription, zone, language }: SlotHeaderProps) {
  const telemetry = useBloc(TelemetryBloc);
  const texts = usePackageLocalizations();
  // An exact comparison: it relies on the slot having lower-cased the language, so "AR" arrives
  // here as "ar", while a longer tag such as "ar-EG" would not match.
  const font = fontFor(language === "ar");
  return (
    <div style={{ padding: "0 16px 16px", display: "flex", flexDirection: "column", fontFamily: font }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 }}>
        <span
          data-testid="influencer_combine-slot_title_text"
          style={{ fontSize: 16, fontWeight: 700, lineHeight: 1.25, color: "#000000" }}
        >
          <span dir="auto">{slotTitle}</span>
        </span>
        <button
          className={tapArea()}
          type="button"
          data-testid="view_all_button"
          onClick={() => telemetry.add(new TelemetryButtonClickEvent(VIEW_ALL_CATEGORY, zone))}
          style={{
            padding: 0,
            border: 0,
            background: "none",
            cursor: "pointer",
            fontFamily: font,
            fontSize: 14,
            fontWeight: 700,
            lineHeight: 1.428,
            color: "#FF6000",
            flex: "none",
          }}
        >
          {texts.t("view_all")}
        </button>
      </div>
      {slotDescription ? (
        <span
          data-testid="influencer_combine-slot_description_text"
          style={{ marginTop: 2, fontSize: 12, fontWeight: 400, lineHeight: 1.3, color: "#666666" }}
        >
          <span dir="auto">{slotDescription}</span>
        </span>
      ) : null}
    </div>
  );
}

interface CardProps {
  index: number;
  card: CombineCardData;
}

/**
 * The image button and the influencer line are siblings, so a tap on one does not bubble into the
 * other. The image reports the card and opens the detail page; the influencer line reports the
 * influencer and stays on the page.
 */
export function CombineWithInfluencerInfoWidget({ index, card }: CardProps) {
  const telemetry = useBloc(TelemetryBloc);
  return (
    <VisibilityDetector
      testId={`combine_with_influencer_info_widget-${index}-visibility_detector_item`}
      onVisibilityChanged={(fraction) => {
        // Half the card is enough: with its full height in view, 75 of the 150 pixels of width.
        // Nothing is remembered here, so each callback at or above the threshold adds another
        // event.
        if (fraction >= 0.5) telemetry.add(new TelemetryViewEvent(card));
      }}
      style={{ width: CARD_WIDTH, flex: "none" }}
    >
      <div data-testid={`combine_with_influencer_info_widget-${index}`} style={{ width: CARD_WIDTH }}>
        <button
          type="button"
          data-testid={`combine_with_influencer_info_widget-${index}-image`}
          onClick={openingTap(() => {
            // Added before the navigation call, so the click is already handed over if opening the
            // native page throws.
            telemetry.add(new TelemetryClickEvent(card));
            Navigation.openNative("native://influencerCombineDetail", {
              combineId: card.id,
              influencerId: card.influencer.id,
            });
          })}
          style={{ padding: 0, border: 0, background: "none", cursor: "pointer", display: "block" }}
        >
          <ContentImage model={card} width={CARD_WIDTH} height={CARD_HEIGHT} radius={5} />
        </button>
        <div
          data-testid={`combine_with_influencer_info_widget-${index}-influencer`}
          onClick={() => telemetry.add(new TelemetryClickEvent(card.influencer))}
          onKeyDown={undefined}
          style={{ marginTop: 8, display: "flex", alignItems: "center", fontFamily: HANKEN_SANS_FONT }}
        >
          <ContentImage model={card.influencer} width={40} height={40} radius={3} />
          <div style={{ marginInlineStart: 8, minWidth: 0, flex: 1 }}>
            <span style={{ ...ONE_LINE, fontSize: 14, fontWeight: 400, color: "#000000", lineHeight: 1.2 }}>
              <span dir="auto">{card.influencer.name}</span>
            </span>
            <span style={{ ...ONE_LINE, marginTop: 2, fontSize: 12, fontWeight: 400, color: "#999999" }}>
              <span dir="auto">{card.influencer.combineCountText}</span>
            </span>
          </div>
        </div>
      </div>
    </VisibilityDetector>
  );
}

/**
 * The key joins id and slotIndex, so one combination listed twice still gets two distinct keys.
 * Each separator sits inside the wrapper of the card after it: three cards give separators 0 and
 * 1, a single card none. The index used in test ids counts the cards drawn from 0, whereas
 * slotIndex starts at 1 and can skip a number when a card was dropped.
 */
export function CombineCards({ cards }: { zone: string; cards: readonly CombineCardData[] }) {
  return (
    <div
      data-testid="influencer_combine_cards"
      tabIndex={0}
      style={{ height: 236, display: "flex", overflowX: "auto", overflowY: "hidden", padding: "0 16px" }}
    >
      {cards.map((card, index) => (
        <div key={`${card.id}-${card.slotIndex}`} style={{ display: "flex", flex: "none" }}>
          {index > 0 ? (
            <div
              data-testid={`combine_with_influencer_info-separator-${index - 1}`}
              style={{ width: 16, flex: "none" }}
            />
          ) : null}
          <CombineWithInfluencerInfoWidget index={index} card={card} />
        </div>
      ))}
    </div>
  );
}

/** The slot: its own providers (so its impressions are its own), the header, the cards. */
export function InfluencerCombineSlot(props: InfluencerCombineSlotProps) {
  const countryCode = props.countryCode.toUpperCase();
  // Lower-cased once here, so the locale scope and the header's font choice work from the same
  // value.
  const language = props.language.toLowerCase();
  // Runs on each render. Numbering restarts at 1 and overwrites the earlier zone and slotIndex, so
  // rendering again with the same entries does not shift the numbers.
  const cards = prepareCards(props.combines, props.zone);
  return (
    <PackageLocalizationsScope locale={{ languageCode: language, countryCode }}>
      <MultiBlocProvider providers={influencerProviders()}>
        <div data-testid="influencer_combine_slot" style={{ padding: "16px 0" }}>
          <SlotHeader
            slotTitle={props.slotTitle}
            slotDescription={props.slotDescription}
            zone={props.zone}
            countryCode={countryCode}
            language={language}
          />
          <CombineCards zone={props.zone} cards={cards} />
        </div>
      </MultiBlocProvider>
    </PackageLocalizationsScope>
  );
}
