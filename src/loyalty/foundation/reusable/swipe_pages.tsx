// Pages side by side that a horizontal swipe moves between: a swipe that
// settles on a page reports it; a new selection scrolls to its page.
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";

/** How long the strip must be still before a swipe counts as settled. */
export const SWIPE_SETTLE_MS = 120;

export function SwipePages({
  selected,
  onSettle,
  rightToLeft,
  children,
  style,
}: {
  selected: number;
  onSettle: (index: number) => void;
  rightToLeft: boolean;
  children: ReactNode[];
  style?: CSSProperties;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = useRef(selected);
  useEffect(() => {
    target.current = selected;
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const left = selected * el.clientWidth * (rightToLeft ? -1 : 1);
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: "smooth" });
  }, [selected, rightToLeft]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  return (
    <div
      ref={strip}
      onScroll={() => {
        if (settle.current) clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          const el = strip.current;
          if (!el || el.clientWidth === 0) return;
          const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
          if (index !== target.current && index >= 0 && index < children.length) onSettle(index);
        }, SWIPE_SETTLE_MS);
      }}
      style={{ display: "flex", overflowX: "auto", scrollSnapType: "x mandatory", scrollbarWidth: "none", ...style }}
    >
      {children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of pages
          key={i}
          aria-hidden={i !== selected || undefined}
          // A page out of sight takes no focus: tabbing or a switch never lands on a hidden button.
          inert={i !== selected}
          style={{ flex: "0 0 100%", scrollSnapAlign: "start", minWidth: 0 }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
