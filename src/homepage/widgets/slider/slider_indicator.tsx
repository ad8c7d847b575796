// The dots under a slider: the current page's dot long and dark.
import type { CSSProperties } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { SliderBloc } from "../../blocs/slider/slider_bloc";

/**
 * The selected position comes from the surrounding SliderBloc and not from a prop, so this must be
 * rendered under the same provider as the pictures it belongs to. A `count` of 0 draws no dots.
 * Selection is a plain equality test, so an index at or beyond `count` would leave every dot
 * short.
 */
export function SliderIndicator({ count, style }: { count: number; style?: CSSProperties }) {
  const { index } = useBlocState(useBloc(SliderBloc));
  return (
    <div style={{ display: "flex", justifyContent: "center", ...style }}>
      <div aria-hidden="true" style={{ display: "flex", margin: "16px 0" }}>
        {Array.from({ length: count }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
            key={i}
            data-dot={i}
            data-selected={i === index}
            style={{
              width: i === index ? 20 : 6,
              height: 6,
              borderRadius: 6,
              margin: "0 4px",
              background: i === index ? "#757474" : "#C4C4C4",
              transition: "width 300ms linear, background-color 300ms linear",
            }}
          />
        ))}
      </div>
    </div>
  );
}
