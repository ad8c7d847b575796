// The influencer combinations' benchmark, on each UI runtime: the gzipped script bytes of the combine detail
// ("flutter_influencer_combine_detail") and an influencer's combines ("flutter_influencer_my_combines") in the
// production build, and open → the cover picture painted, at full speed and with the CPU slowed, against a static
// page of the same content. The detail holds its skeleton 2 s by design: its figures are given with and without
// that hold. Nothing is asserted.
import { combineDetail, myCombines } from "../../sandbox/fixtures/influencer";
import {
  type BenchChunk,
  type BenchContext,
  openingFigures,
  paintProbe,
  type RouteFigures,
  staticDocument,
} from "../common";
import { RECOMMENDED_COMBINES_DELAY_MS } from "../../src/influencer_combine/views/combine_detail/skeleton_hold";

/** The first picture inside the module's element or the static page's. */
const picture = (moduleSelector: string, staticSelector: string) =>
  `() => { const img = document.querySelector('${moduleSelector} img, ${staticSelector} img'); return img && img.complete && img.naturalWidth > 0; }`;

type Json = Record<string, any>;

function staticDetail(sandboxUrl: string): string {
  const d = combineDetail({ origin: sandboxUrl, currency: "TRY" }, 1) as Json;
  const products = (d.products as Json[])
    .map(
      (p) =>
        `<div class="tile"><img src="${p.imageUrl}" alt=""><b>${p.title}</b><span>${p.description}</span><b>${p.price}</b></div>`,
    )
    .join("");
  return staticDocument(
    ".cover{width:100vw;aspect-ratio:375/469}.cover img{width:100%;height:100%;object-fit:cover;display:block}.who{display:flex;gap:12px;padding:16px 16px 0}.who img{width:60px;height:60px;border-radius:5px}.grid{display:grid;grid-template-columns:1fr 1fr;gap:24px 16px;padding:16px}.tile img{width:100%;aspect-ratio:82/105;object-fit:cover;display:block}.tile b,.tile span{display:block;margin-top:4px;font-size:14px}",
    `<div class="cover" id="cover"><img src="${d.imageUrl}" alt=""></div><div class="who"><img src="${d.influencer.imageUrl}" alt=""><div><b>${d.influencer.name}</b><div>${d.influencer.combineCountText}</div></div></div><div class="grid">${products}</div>`,
  );
}

function staticMyCombines(sandboxUrl: string): string {
  const list = (myCombines({ origin: sandboxUrl, currency: "TRY" }, 1001) as Json).myCombines as Json[];
  const cards = list
    .map(
      (c, i) =>
        `<div class="card"${i === 0 ? ' id="first"' : ""}><img class="cover" src="${c.imageUrl}" alt=""><div class="strip">${(c.products as Json[]).map((p) => `<img src="${p.imageUrl}" alt="">`).join("")}</div></div>`,
    )
    .join("");
  return staticDocument(
    "header{height:56px;border-bottom:1px solid #eaeaea}main{padding:0 16px}.card{display:flex;align-items:flex-end;margin:8px 0;padding:20px 0 20px 16px;border:2px solid #eaeaea;border-radius:5px}.cover{width:74px;height:93px;border-radius:5px;margin-right:12px;object-fit:cover}.strip{display:flex;gap:12px;overflow:hidden;height:57px}.strip img{width:44px;height:57px;object-fit:cover}",
    `<header></header><main>${cards}</main>`,
  );
}

/** The chunks this bench measures (checked against each build): the detail's, then the influencer's list's. */
export const chunks: readonly BenchChunk[] = [
  { entry: "src/influencer_combine/views/combine_detail/combine_detail_page.tsx" },
  { entry: "src/influencer_combine/views/my_combines/my_combines_page.tsx" },
];

export async function run(ctx: BenchContext): Promise<RouteFigures[]> {
  const detail = await openingFigures(ctx, {
    label: "combine detail",
    name: "flutter_influencer_combine_detail",
    ...chunks[0],
    probe: paintProbe(picture('[data-testid="combine_cover_image_with_buttons"]', "#cover")),
    staticHtml: staticDetail(ctx.sandboxUrl),
  });
  for (const row of detail) {
    const less = (ms: number) => Math.max(0, ms - RECOMMENDED_COMBINES_DELAY_MS);
    row.notes.push(
      `without the ${RECOMMENDED_COMBINES_DELAY_MS} ms skeleton hold: ${Math.round(less(row.open.full))} ms (×${(less(row.open.full) / row.open.staticFull).toFixed(2)}), ` +
        `CPU slowed ${Math.round(less(row.open.slow))} ms (×${(less(row.open.slow) / row.open.staticSlow).toFixed(2)})`,
    );
  }
  const combines = await openingFigures(ctx, {
    label: "my combines",
    name: "flutter_influencer_my_combines",
    ...chunks[1],
    probe: paintProbe(picture('[data-testid="combine_card-1"]', "#first")),
    staticHtml: staticMyCombines(ctx.sandboxUrl),
  });
  return [...detail, ...combines];
}
