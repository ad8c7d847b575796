import type { CSSProperties, ReactNode } from "react";

/**
 * Fills the boxes and the photo area; the lighter grey below sets the badge off against the photo
 * area it lies on.
 */
const GREY = "#EAEAEA";
const LIGHT_GREY = "#F5F5F5";

export class Skeleton {
  /** A rounded light-grey placeholder box of exactly this size. */
  static createDecoratedBox(width: number, height: number, key?: string): ReactNode {
    // `minWidth` and `flex: "none"` keep a flex row from squeezing or stretching the box. Without
    // a key, both `key` and `data-testid` stay undefined and no test id is rendered.
    return (
      <div
        key={key}
        data-testid={key}
        style={{ width, height, minWidth: width, background: GREY, borderRadius: 10, flex: "none" }}
      />
    );
  }
}

/**
 * Spread before a row's own properties, so those can add to it or override it. The padding follows
 * the reading direction.
 */
const row: CSSProperties = { display: "flex", paddingInlineStart: 16 };

/** The product page's placeholder while the product loads; its size row holds nine copies of `sizeBox`. */
export function ProductDetailSkeleton({ sizeBox }: { sizeBox: ReactNode }) {
  // The same `sizeBox` element is repeated, so the key sits on the wrapper around it. With boxes
  // 48 wide the size row needs 9 × 48 + 8 × 8 + 16 = 512 pixels, and a narrower page cuts off the
  // rest.
  return (
    <div data-testid="product-detail-skeleton" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <div
        data-testid="image-slider-skeleton"
        aria-label="image-slider-skeleton"
        style={{ position: "relative", width: "100%", aspectRatio: "311 / 420", background: GREY }}
      >
        <div
          data-testid="product-badge-skeleton"
          aria-label="product-badge-skeleton"
          style={{
            position: "absolute",
            left: 16,
            bottom: 16,
            width: 98,
            height: 22,
            borderRadius: 10,
            background: LIGHT_GREY,
          }}
        />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ ...row, justifyContent: "space-between" }}>
        {Skeleton.createDecoratedBox(240, 16)}
        <div
          data-testid="product-rate-skeleton"
          aria-label="product-rate-skeleton"
          style={{ width: 55, height: 16, borderRadius: 10, background: GREY }}
        />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ ...row, flexDirection: "column", alignItems: "flex-start", gap: 8 }}>
        {Skeleton.createDecoratedBox(80, 16)}
        {Skeleton.createDecoratedBox(100, 16)}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ ...row, justifyContent: "space-between" }}>
        {Skeleton.createDecoratedBox(84, 16)}
        {Skeleton.createDecoratedBox(36, 16)}
      </div>
      <div style={{ height: 16 }} />
      <div data-testid="product-size-skeleton" style={{ ...row, gap: 8, overflow: "hidden" }}>
        {Array.from({ length: 9 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: nine identical placeholders
          <div key={i} style={{ flex: "none" }}>
            {sizeBox}
          </div>
        ))}
      </div>
    </div>
  );
}
