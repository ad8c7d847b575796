import type { MyCombinesCombine } from "../../client/models";
import { ContentImage } from "../shared/content_image";
import { COVER_HEIGHT, COVER_WIDTH, PRODUCT_GAP, PRODUCT_HEIGHT, PRODUCT_WIDTH } from "./my_combines_rules";

/**
 * The combine's cover and a strip of its product pictures; pictures that do
 * not fit are cut off. The row runs from the left in every language, as the
 * card's share icon stands on the right in every language: the cover stays
 * clear of it.
 */
export function LookGroup({ combine }: { combine: MyCombinesCombine }) {
  return (
    <div style={{ padding: "20px 0 20px 16px", display: "flex", alignItems: "flex-end", direction: "ltr" }}>
      <div style={{ paddingRight: 12, flex: "none" }}>
        <ContentImage model={combine} width={COVER_WIDTH} height={COVER_HEIGHT} radius={5} />
      </div>
      <div
        data-testid="look_group_products"
        style={{ flex: 1, minWidth: 0, height: PRODUCT_HEIGHT, display: "flex", gap: PRODUCT_GAP, overflow: "hidden" }}
      >
        {combine.products.map((product, i) => (
          <ContentImage
            // biome-ignore lint/suspicious/noArrayIndexKey: a list of one answer, never reordered; ids may repeat
            key={`${product.id}-${i}`}
            model={product}
            width={PRODUCT_WIDTH}
            height={PRODUCT_HEIGHT}
            radius={0}
          />
        ))}
      </div>
    </div>
  );
}
