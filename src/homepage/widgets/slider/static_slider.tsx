// Slot type J: square banners one page at a time, centred, with dots.
import { useEffect } from "react";
import { BlocProvider, useBloc } from "../../../platform/bloc";
import type { JsonObject } from "../../../platform/json";
import { SliderBloc } from "../../blocs/slider/slider_bloc";
import { SliderInitEvent } from "../../blocs/slider/slider_event";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { useScreenWidth } from "../common/slot_context";
import { Carousel } from "./carousel";
import { SliderIndicator } from "./slider_indicator";

export interface StaticSliderProps {
  items: JsonObject[];
  contentId: string;
}

/**
 * The provider needs a component of its own, because the body calls `useBloc` and has to find the
 * bloc above itself. Each slider creates its own bloc, so two sliders on a page keep separate
 * positions.
 */
export function StaticSlider(props: StaticSliderProps) {
  return (
    <BlocProvider type={SliderBloc} create={() => new SliderBloc()}>
      <StaticSliderBody {...props} />
    </BlocProvider>
  );
}

/**
 * Pictures 32 narrower than the screen leave 16 on either side when centred: at width 360 they are
 * 328 wide. The carousel is handed the same bloc that the dots read, which is what ties the two
 * together.
 */
function StaticSliderBody({ items, contentId }: StaticSliderProps) {
  const slider = useBloc(SliderBloc);
  const width = useScreenWidth();
  const { isRtl } = usePackageLocalizations();
  useEffect(() => slider.add(new SliderInitEvent()));
  return (
    <div style={{ display: "flex", flexDirection: "column", marginTop: 16 }}>
      <Carousel
        spacing={8}
        itemSize={width - 32}
        contentId={contentId}
        items={items}
        isRtl={isRtl}
        sliderBloc={slider}
        center
      />
      <SliderIndicator count={items.length} />
    </div>
  );
}
