// The landing page's tab strip. When the labels together are narrower than
// the screen, the spare width is shared out as padding on both sides of each
// label; otherwise the strip's own horizontal label padding applies.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { tapArea } from "../../../../platform/ui/tap_area";

/** The horizontal padding on each side of a label. */
export function flexibleLabelPadding(
  labelWidths: readonly number[],
  screenWidth: number,
  ownHorizontal: number | null,
): number {
  const sum = labelWidths.reduce((a, b) => a + b, 0);
  if (sum < screenWidth) return (screenWidth - sum) / labelWidths.length / 2;
  return ownHorizontal ?? 16;
}

export interface FlexibleTab {
  label: ReactNode;
  semanticsLabel: string;
}

export function TabBarWithFlexibleTabs({
  tabs,
  selected,
  onSelect,
  indicatorColor,
  indicatorWeight,
  selectedLabelColor,
  unselectedLabelColor,
  labelPaddingTop = 3,
}: {
  tabs: readonly FlexibleTab[];
  selected: number;
  onSelect: (index: number) => void;
  indicatorColor: string;
  indicatorWeight: number;
  selectedLabelColor: string;
  unselectedLabelColor: string;
  labelPaddingTop?: number;
}) {
  const boxes = useRef<(HTMLSpanElement | null)[]>([]);
  const [padding, setPadding] = useState(0);
  // Measured once the labels are laid out (and again when the screen's width changes).
  useLayoutEffect(() => {
    const measure = () => {
      const widths = boxes.current.map((b) => b?.getBoundingClientRect().width ?? 0);
      setPadding(flexibleLabelPadding(widths, window.innerWidth, 0));
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  return (
    <div role="tablist" aria-label="landing-tab-bar" style={{ display: "flex", height: "100%", alignItems: "stretch" }}>
      {tabs.map((tab, i) => {
        const active = i === selected;
        return (
          <button
            className={tapArea()}
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed tabs
            key={i}
            type="button"
            role="tab"
            aria-selected={active}
            aria-label={tab.semanticsLabel}
            onClick={() => onSelect(i)}
            style={{
              flex: "none",
              border: "none",
              background: "none",
              cursor: "pointer",
              padding: `${labelPaddingTop}px ${padding}px 0`,
              color: active ? selectedLabelColor : unselectedLabelColor,
              borderBottom: `${indicatorWeight}px solid ${active ? indicatorColor : "transparent"}`,
            }}
          >
            <span
              ref={(el) => {
                boxes.current[i] = el;
              }}
              style={{ display: "inline-block" }}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
