/*
 * Draws five grey card shapes for the time a load is under way. They take their frame and sizes
 * from the same sources as the real cards, so the layout holds still when the answer replaces
 * them.
 */
import { ContainerSkeleton } from "../shared/container_skeleton";
import { cardFrame } from "./combine_card";
import { COVER_HEIGHT, COVER_WIDTH, PRODUCT_GAP, PRODUCT_HEIGHT, PRODUCT_WIDTH } from "./my_combines_rules";

/** One card's shape in loading blocks. */
export function MyCombinesBox() {
  // The row repeats the styles of `LookGroup` by hand; a change of padding or alignment there is
  // needed here too.
  return (
    <div style={cardFrame()}>
      <div style={{ padding: "20px 0 20px 16px", display: "flex", alignItems: "flex-end", direction: "ltr" }}>
        <div style={{ paddingRight: 12 }}>
          <ContainerSkeleton width={COVER_WIDTH} height={COVER_HEIGHT} radius={5} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: PRODUCT_HEIGHT,
            display: "flex",
            gap: PRODUCT_GAP,
            overflow: "hidden",
          }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <ContainerSkeleton key={i} width={PRODUCT_WIDTH} height={PRODUCT_HEIGHT} radius={0} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The side padding of 16 matches that of the loaded list.
 */
export function MyCombinesPageSkeleton() {
  return (
    <div data-testid="my_combines_page_skeleton" style={{ padding: "0 16px" }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <MyCombinesBox key={i} />
      ))}
    </div>
  );
}
