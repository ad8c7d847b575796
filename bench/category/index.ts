// The category list's benchmark, on each UI runtime: the gzipped script bytes of its entry view
// ("flutter_category_list") in the production build, and open → the first tile's picture painted, at full speed
// and with the CPU slowed, against a static page with the same tiles and banners. Nothing is asserted.
import { CATEGORIES_PAGE } from "../../sandbox/fixtures/category";
import {
  type BenchChunk,
  type BenchContext,
  openingFigures,
  paintProbe,
  type RouteFigures,
  staticDocument,
} from "../common";

const FIRST_TILE = `() => { const img = document.querySelector('[aria-label="category-item-Women"] img'); return img && img.complete && img.naturalWidth > 0; }`;

/** The categories page as plain HTML: title, line, tile rows and banners, pictures from the sandbox. */
function staticCategories(sandboxUrl: string): string {
  const picture = (c: { image: { width: number; height: number; seed: string } }) =>
    `${sandboxUrl}/img/${c.image.width}x${c.image.height}/${encodeURIComponent(c.image.seed)}.svg`;
  const body = CATEGORIES_PAGE.map((slot) => {
    if (slot.slotType === "category-banner") {
      const tiles = slot.contents
        .map(
          (c) => `<button class="tile" aria-label="category-item-${c.title}"><img src="${picture(c)}" alt=""></button>`,
        )
        .join("");
      return `<div class="grid">${tiles}</div>`;
    }
    return slot.contents.map((c) => `<button class="banner"><img src="${picture(c)}" alt=""></button>`).join("");
  }).join("");
  return staticDocument(
    "h1{margin:0;height:56px;line-height:56px;text-align:center;font-size:18px}.line{height:1px;background:#eaeaea}main{padding:16px 16px 54px}.grid{display:grid;grid-template-columns:1fr 1fr;gap:16px;margin-bottom:16px}button{display:block;width:100%;padding:0;border:0;background:none}.tile{aspect-ratio:163/72}.banner{aspect-ratio:343/72;margin-bottom:16px}img{width:100%;height:100%;object-fit:cover;border-radius:5px;display:block}",
    `<h1>Categories</h1><div class="line"></div><main>${body}</main>`,
  );
}

/** The chunks this bench measures (checked against each build). */
export const chunks: readonly BenchChunk[] = [{ entry: "src/category/category_app.tsx" }];

export function run(ctx: BenchContext): Promise<RouteFigures[]> {
  return openingFigures(ctx, {
    label: "category list",
    name: "flutter_category_list",
    entry: chunks[0].entry,
    probe: paintProbe(FIRST_TILE),
    staticHtml: staticCategories(ctx.sandboxUrl),
  });
}
