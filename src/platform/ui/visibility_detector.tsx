import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";

/** Visible fractions at which a change is reported (the ones the pages check, plus quarters). */
export const VISIBILITY_THRESHOLDS: readonly number[] = [0, 0.1, 0.25, 0.4, 0.5, 0.75, 1];

export interface VisibilityDetectorProps {
  children?: ReactNode;
  /** Called with the visible fraction of the box (0..1) each time it crosses a threshold. */
  onVisibilityChanged: (fraction: number) => void;
  thresholds?: readonly number[];
  testId?: string;
  style?: CSSProperties;
}

/** Reports how much of its box is on screen. Where the browser has no IntersectionObserver it reports nothing. */
export function VisibilityDetector({
  children,
  onVisibilityChanged,
  thresholds = VISIBILITY_THRESHOLDS,
  testId,
  style,
}: VisibilityDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;
  const key = thresholds.join(",");

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const fraction = entry.isIntersecting ? Math.min(1, Math.max(0, entry.intersectionRatio)) : 0;
          callback.current(fraction);
        }
      },
      { threshold: key.split(",").map(Number) },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [key]);

  return (
    <div ref={box} data-testid={testId} style={style}>
      {children}
    </div>
  );
}
