// The grid page's body: two columns of reel cards, or ten grey cells while
// the slot loads.
import type { CSSProperties, ReactNode } from "react";

/** Width to height of a cell: 5 to 8. */
export const CELL_ASPECT_RATIO = 0.625;
export const SKELETON_CELLS = 10;
const CELL_KEYS = Array.from({ length: SKELETON_CELLS }, (_, i) => `cell-${i + 1}`);

const grid: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
  gap: 16,
  padding: 16,
};

export function ReelsGrid({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={grid}>
      {children}
    </div>
  );
}

export function GridCell({ children }: { children?: ReactNode }) {
  return <div style={{ aspectRatio: `${CELL_ASPECT_RATIO}`, minWidth: 0 }}>{children}</div>;
}

export function SkeletonWidget() {
  return (
    <ReelsGrid testId="reels-page-skeleton">
      {CELL_KEYS.map((key) => (
        <GridCell key={key}>
          <div
            data-testid="reels-skeleton-cell"
            style={{ width: "100%", height: "100%", borderRadius: 5, background: "#EEEEEE" }}
          />
        </GridCell>
      ))}
    </ReelsGrid>
  );
}
