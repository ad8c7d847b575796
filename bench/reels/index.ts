// The reels benchmark, on each UI runtime: the gzipped script bytes of the grid page ("flutter_reels_page") and
// of the video modal ("flutter_reels_modal") in the production build; for the grid, open → the first card's picture
// painted against a static page with the same cards; for the modal, open → the first video frame against a
// static page playing the same file. At full speed and with the CPU slowed. Nothing is asserted.
import { reelVideoPath, reelsPageSlot } from "../../sandbox/fixtures/reels";
import {
  type BenchChunk,
  type BenchContext,
  openingFigures,
  paintProbe,
  type RouteFigures,
  staticDocument,
} from "../common";

const FIRST_CARD = `() => { const img = document.querySelector('[data-testid="reels-card-0"] img'); return img && img.complete && img.naturalWidth > 0; }`;
/** A frame of the first video is there to show (HAVE_CURRENT_DATA). */
const FIRST_FRAME = `() => { const v = document.querySelector('video'); return v !== null && v.readyState >= 2; }`;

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

/** The first reel's video on black, playing inline. */
function staticVideo(sandboxUrl: string): string {
  return staticDocument(
    "html,body{height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:contain}",
    `<video src="${sandboxUrl}${reelVideoPath(1)}" playsinline autoplay preload="auto"></video>`,
  );
}

/** The chunks this bench measures (checked against each build): the grid page's, then the modal's. */
export const chunks: readonly BenchChunk[] = [
  { entry: "src/reels/reels_page_app.tsx" },
  { entry: "src/reels/reels_modal_app.tsx" },
];

export async function run(ctx: BenchContext): Promise<RouteFigures[]> {
  const grid = await openingFigures(ctx, {
    label: "reels grid page",
    name: "flutter_reels_page",
    ...chunks[0],
    probe: paintProbe(FIRST_CARD),
    staticHtml: staticGrid(ctx.sandboxUrl),
  });
  const modal = await openingFigures(ctx, {
    label: "reels video modal",
    name: "flutter_reels_modal",
    ...chunks[1],
    probe: paintProbe(FIRST_FRAME),
    staticHtml: staticVideo(ctx.sandboxUrl),
  });
  return [...grid, ...modal];
}
