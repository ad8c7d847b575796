// The reels grid page's benchmark, on each UI runtime: the gzipped script bytes of its entry view
// ("flutter_reels_page") in the production build, and open → the first card's picture painted, at full speed
// and with the CPU slowed, against a static page with the same cards. Nothing is asserted.
import { reelsPageSlot } from "../../sandbox/fixtures/reels";
import { type BenchContext, openingFigures, paintProbe, type RouteFigures, staticDocument } from "../common";

const FIRST_CARD = `() => { const img = document.querySelector('[data-testid="reels-card-0"] img'); return img && img.complete && img.naturalWidth > 0; }`;

interface FixtureReel {
  title: string;
  viewCount: number;
  imageUrl: string;
  media: unknown[];
}

/** The grid page as plain HTML: title bar and the page slot's usable cards, pictures from the sandbox. */
function staticGrid(sandboxUrl: string): string {
  const slot = reelsPageSlot({ origin: sandboxUrl, deliveryKey: "bench", now: 0 }) as { contents: FixtureReel[] };
  const cards = slot.contents
    .filter((r) => r.media.length > 0)
    .map(
      (r, i) =>
        `<div class="cell" data-testid="reels-card-${i}"><img src="${r.imageUrl.split("?")[0]}?w=300&h=480&sm=c" alt=""><span>${r.title}<br>${r.viewCount} views</span></div>`,
    )
    .join("");
  return staticDocument(
    "h1{margin:0;height:56px;line-height:56px;text-align:center;font-size:18px;border-bottom:1px solid #eee}main{display:grid;grid-template-columns:1fr 1fr;gap:16px;padding:16px}.cell{position:relative;aspect-ratio:0.625;border-radius:5px;overflow:hidden;background:#eaeaea}img{width:100%;height:100%;object-fit:cover;display:block}span{position:absolute;left:10px;bottom:10px;color:#fff;font-size:12px}",
    `<h1>Videos</h1><main>${cards}</main>`,
  );
}

export function run(ctx: BenchContext): Promise<RouteFigures[]> {
  return openingFigures(ctx, {
    label: "reels grid page",
    name: "flutter_reels_page",
    entry: "src/reels/reels_page_app.tsx",
    probe: paintProbe(FIRST_CARD),
    staticHtml: staticGrid(ctx.sandboxUrl),
  });
}
