// Slot type H: a title, a row of tappable headlines kept in step with the
// pictures, the pictures one page at a time, and dots.
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../platform/bloc";
import type { JsonObject } from "../../../platform/json";
import { SliderBloc } from "../../blocs/slider/slider_bloc";
import { SliderInitEvent } from "../../blocs/slider/slider_event";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { ROW_INDEX_ATTRIBUTE, RowScrollController } from "../common/row_scroll_controller";
import { endMargin, textFont, TWO_LINES, useScreenWidth } from "../common/slot_context";
import { Carousel } from "./carousel";
import { SliderIndicator } from "./slider_indicator";

export interface StaticSliderWithHeadlineProps {
  /**
   * One entry stands for a headline, a picture and a dot at the same position, so the three must
   * be drawn from the same unfiltered list.
   */
  contents: JsonObject[];
  contentId: string;
  slotType: string;
  /**
   * Leaving it out draws no title box. An empty string still draws one, at least 25 high with 16
   * under it.
   */
  slotTitle?: string;
}

/**
 * With MARGIN this fixes the length of a page: width − 2 × 20 + 12, which is 332 at width 360.
 * `headlineTarget` and the Carousel's props both build on these two constants; if they drifted
 * apart, a tapped headline would scroll to a place between two pictures.
 */
const SPACING = 12;
const MARGIN = 20;
const HEADLINE_WIDTH_FRACTION = 0.62;
const SELECTED = "#EC623B";
const UNSELECTED = "#AFAFAF";

/** Where the pictures row stands when picture `index` is shown. */
export const headlineTarget = (index: number, screenWidth: number): number =>
  index * (screenWidth - 2 * MARGIN + SPACING);

export function StaticSliderWithHeadline(props: StaticSliderWithHeadlineProps) {
  return (
    <BlocProvider type={SliderBloc} create={() => new SliderBloc()}>
      <HeadlineSliderBody {...props} />
    </BlocProvider>
  );
}

/**
 * A headline tap only asks the pictures to scroll. The highlight and the dots follow the index in
 * the bloc, which changes when the carousel reports a new page, so a tap and a swipe end in the
 * same update. The carousel also gets the headline row's controller, so that it can bring the
 * matching headline along.
 */
function HeadlineSliderBody({ contents, contentId, slotTitle }: StaticSliderWithHeadlineProps) {
  const slider = useBloc(SliderBloc);
  const width = useScreenWidth();
  const { isRtl } = usePackageLocalizations();
  // A ref keeps the pair across renders. HeadlineRow passes `attach` as its ref callback, and with
  // new controllers on each render React would detach and attach the row every time.
  const controllers = useRef<{ headlines: RowScrollController; pictures: RowScrollController } | null>(null);
  // A controller gets its reading direction when it is built, so a change of direction needs new
  // ones. Both are made together with the same value, so checking one is enough.
  if (controllers.current === null || controllers.current.headlines.isRtl !== isRtl) {
    controllers.current = { headlines: new RowScrollController(isRtl), pictures: new RowScrollController(isRtl) };
  }
  const { headlines, pictures } = controllers.current;
  useEffect(() => slider.add(new SliderInitEvent()));
  const font = textFont(isRtl);
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {slotTitle !== undefined ? (
        <div style={{ width: width - 18, minHeight: 25, maxHeight: 50, marginBottom: 16, overflow: "hidden" }}>
          <span
            style={{
              display: "block",
              color: "#000000",
              fontSize: 20,
              fontWeight: 700,
              lineHeight: 1.25,
              textAlign: "start",
              fontFamily: font,
            }}
          >
            {slotTitle}
          </span>
        </div>
      ) : (
        <div />
      )}
      <HeadlineRow
        contents={contents}
        controller={headlines}
        isRtl={isRtl}
        font={font}
        maxWidth={width * HEADLINE_WIDTH_FRACTION}
        onTap={(i) => pictures.animateTo(headlineTarget(i, width))}
      />
      <div style={{ marginTop: 16 }}>
        <Carousel
          spacing={SPACING}
          itemSize={width - 2 * MARGIN}
          contentId={contentId}
          items={contents}
          isRtl={isRtl}
          sliderBloc={slider}
          autoScrollController={headlines}
          carouselMargin={MARGIN}
          carouselScrollController={pictures}
        />
      </div>
      <SliderIndicator count={contents.length} style={isRtl ? { paddingLeft: MARGIN } : { paddingRight: MARGIN }} />
    </div>
  );
}

interface HeadlineRowProps {
  contents: JsonObject[];
  controller: RowScrollController;
  isRtl: boolean;
  font: string;
  /**
   * An upper limit in pixels; shorter headlines keep their own width. At screen width 360 it is
   * 0.62 × 360 = 223.2.
   */
  maxWidth: number;
  onTap: (index: number) => void;
}

/**
 * The index is read here and not handed down by the body, so the row must stay inside the slider's
 * provider. `onTap` does not select anything itself, which keeps the highlight on the old headline
 * until the pictures arrive.
 */
function HeadlineRow({ contents, controller, isRtl, font, maxWidth, onTap }: HeadlineRowProps) {
  const { index } = useBlocState(useBloc(SliderBloc));
  return (
    <div
      ref={controller.attach}
      dir={isRtl ? "rtl" : "ltr"}
      tabIndex={0}
      style={{
        display: "flex",
        height: 38,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        position: "relative",
      }}
    >
      {contents.map((content, i) => {
        const selected = i === index;
        // The value is untyped JSON. A missing or null name gives an empty headline that still
        // holds its place, so later headlines keep matching their pictures; a number such as 7 is
        // shown as "7".
        const name = content.name;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: headlines are positions
            key={i}
            {...{ [ROW_INDEX_ATTRIBUTE]: i }}
            data-selected={selected}
            onClick={() => onTap(i)}
            style={{
              flex: "0 0 auto",
              height: 36,
              maxWidth,
              ...endMargin(isRtl, MARGIN),
              borderBottom: selected ? `2px solid ${SELECTED}` : "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                ...TWO_LINES,
                textAlign: "center",
                fontSize: 12,
                fontWeight: 600,
                lineHeight: 1.33,
                color: selected ? SELECTED : UNSELECTED,
                fontFamily: font,
              }}
            >
              {typeof name === "string" ? name : String(name ?? "")}
            </span>
          </div>
        );
      })}
    </div>
  );
}
