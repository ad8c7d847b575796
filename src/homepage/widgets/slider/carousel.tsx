// A horizontal row of square banners that comes to rest on whole pictures and
// tells its slider which page it shows. Pictures are drawn when they come near
// the screen.
import { type UIEvent, useEffect, useMemo, useRef, useState } from "react";
import type { JsonObject } from "../../../platform/json";
import type { SliderBloc } from "../../blocs/slider/slider_bloc";
import { SliderChangeEvent } from "../../blocs/slider/slider_event";
import { StaticImageWithCounter } from "../../models/content/static_image_with_counter";
import { scrollRowTo, scrolledDistance, visibleWindow } from "../common/horizontal_window";
import type { RowScrollController } from "../common/row_scroll_controller";
import { useScreenWidth } from "../common/slot_context";
import { ImageWithCounter } from "../counter/image_with_counter";
import { CustomScrollPhysics } from "./custom_scroll_physics";

/** How long the row must stand still before it is checked to rest on a page. */
export const SCROLL_IDLE_MS = 150;

export interface CarouselProps {
  spacing: number;
  itemSize: number;
  /** The slot's delivery key. */
  contentId: string;
  items: JsonObject[];
  isRtl: boolean;
  sliderBloc: SliderBloc;
  /** The headline row kept in step. */
  autoScrollController?: RowScrollController;
  /** Extra space after the last picture, on its end side. */
  carouselMargin?: number;
  carouselScrollController?: RowScrollController;
  /** Centre the current picture on the screen. */
  center?: boolean;
}

/** The page shown at a scroll distance. */
export function pageAt(distance: number, itemDimension: number, count: number): number {
  if (count === 0) return 0;
  return Math.round(distance / itemDimension) % count;
}

export function Carousel({
  spacing,
  itemSize,
  contentId,
  items,
  isRtl,
  sliderBloc,
  autoScrollController,
  carouselMargin = 0,
  carouselScrollController,
  center = false,
}: CarouselProps) {
  const width = useScreenWidth();
  const dimension = itemSize + spacing;
  const padding = center ? (width - itemSize) / 2 : 0;
  const contents = useMemo(() => items.map((item) => StaticImageWithCounter.fromJson(item)), [items]);
  const row = useRef<HTMLDivElement | null>(null);
  const reported = useRef(0);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const geometry = { count: contents.length, lead: padding, extent: dimension, viewport: width };
  const [drawn, setDrawn] = useState(() => visibleWindow(0, geometry));

  useEffect(() => () => clearTimeout(idle.current), []);

  // Where the row comes to rest when scrolling stops short of a page (where the browser does not snap).
  const settle = () => {
    const element = row.current;
    if (element === null) return;
    const rest = new CustomScrollPhysics(dimension).settle(
      {
        pixels: scrolledDistance(element),
        minScrollExtent: 0,
        maxScrollExtent: Math.max(0, element.scrollWidth - element.clientWidth),
      },
      0,
    );
    if (rest.kind === "spring") scrollRowTo(element, rest.target, isRtl);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const distance = scrolledDistance(event.currentTarget);
    const next = visibleWindow(distance, geometry);
    setDrawn((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    const page = pageAt(distance, dimension, contents.length);
    if (page !== reported.current) {
      autoScrollController?.scrollToIndex(page);
      reported.current = page;
      sliderBloc.add(new SliderChangeEvent(page));
    }
    clearTimeout(idle.current);
    idle.current = setTimeout(settle, SCROLL_IDLE_MS);
  };

  return (
    <div
      data-testid={`${contentId}-carousel`}
      ref={(element) => {
        row.current = element;
        carouselScrollController?.attach(element);
      }}
      dir={isRtl ? "rtl" : "ltr"}
      onScroll={onScroll}
      tabIndex={0}
      style={{
        display: "flex",
        height: itemSize,
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      {padding > 0 ? <div style={{ flex: `0 0 ${padding}px` }} /> : null}
      {contents.map((content, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positions
          key={i}
          style={{
            flex: `0 0 ${itemSize}px`,
            width: itemSize,
            height: itemSize,
            borderRadius: 5,
            overflow: "hidden",
            marginInlineEnd: i < contents.length - 1 ? spacing : carouselMargin,
            scrollSnapAlign: center ? "center" : "start",
            scrollSnapStop: "always",
          }}
        >
          {i >= drawn.first && i <= drawn.last ? (
            <ImageWithCounter content={content} contentId={`${contentId}-${i}`} width={itemSize} height={itemSize} />
          ) : null}
        </div>
      ))}
      {padding > 0 ? <div style={{ flex: `0 0 ${padding}px` }} /> : null}
    </div>
  );
}
