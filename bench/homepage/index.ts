// The homepage's benchmark, on each UI runtime: the gzipped script bytes route
// "flutter_search_bar_and_homepage" loads in the production build (start-up,
// then the search strip's and the homepage's own files together: the homepage
// carries the reels and combination slots), and open → the first slot picture
// painted, against a static page with the same first screen (strip, header
// slot, tabs, countdown strip and slider picture). At full speed and with the
// CPU slowed. Nothing is asserted.
import { HOMEPAGE_SLOTS } from "../../sandbox/fixtures/homepage";
import {
  type BenchChunk,
  type BenchContext,
  openingFigures,
  paintProbe,
  type RouteFigures,
  staticDocument,
} from "../common";

/** The homepage's chunk (keyed by its file name: its slot views' chunks import from it). */
const HOMEPAGE: BenchChunk = { entry: "src/homepage/homepage_app.tsx", chunk: /^_homepage_app-[\w-]{8}\.js$/ };
const STRIP: BenchChunk = { entry: "src/search_listing/search_bar_app.tsx" };
/** The chunks this bench measures (checked against each build). */
export const chunks: readonly BenchChunk[] = [HOMEPAGE, STRIP];

/** A slot picture of the homepage's list is painted. */
export const FIRST_SLOT_PICTURE = `() => Array.from(document.querySelectorAll('[data-testid="kelvaron_homepage_view_unique_id"] img')).some((img) => img.complete && img.naturalWidth > 0)`;

function pictureOf(stem: string, sandboxUrl: string): string {
  const slot = HOMEPAGE_SLOTS[stem]({ origin: sandboxUrl, deliveryKey: `${stem}_tr`, now: Date.now() }) as {
    contents: { imageUrl: string }[];
  };
  return slot.contents[0].imageUrl;
}

function staticHomepage(sandboxUrl: string): string {
  const img = (stem: string, ratio: number) =>
    `<img src="${pictureOf(stem, sandboxUrl)}" style="aspect-ratio:${ratio}" alt="">`;
  return staticDocument(
    ".bar{display:flex;gap:12px;height:52px;padding:0 16px;align-items:center}.field{flex:1;height:36px;border-radius:8px;background:#f1f1f1}img{display:block;width:100%}.tabs{display:flex;gap:20px;height:50px;align-items:end;padding:0 16px;font-size:13px;font-weight:600;color:#626262}.tabs b{color:#DF5D37;border-bottom:2px solid #DF5D37;padding-bottom:10px}.list{padding:0 16px}",
    `<div class="bar"><b>LUNAVERA</b><div class="field"></div></div>${img("mobile_homepage_header1", 6.4)}<div class="tabs"><b>HOMEPAGE</b><span>DISCOVER</span><span>DAILY NEW</span></div><div class="list" data-testid="kelvaron_homepage_view_unique_id">${img("mobile_homepage_counter_running", 8)}${img("mobile_homepage_slider1", 1)}</div>`,
  );
}

export async function run(ctx: BenchContext): Promise<RouteFigures[]> {
  const rows = await openingFigures(ctx, {
    label: "homepage (route 1)",
    name: "flutter_search_bar_and_homepage",
    ...HOMEPAGE,
    query: "&homepage=1",
    probe: paintProbe(FIRST_SLOT_PICTURE),
    staticHtml: staticHomepage(ctx.sandboxUrl),
    hosted: true,
  });
  // The route's own files: the strip's and the homepage's, each file once.
  for (const row of rows) {
    const homepage = await ctx.scripts(row.runtime, HOMEPAGE.entry, HOMEPAGE.chunk);
    const strip = await ctx.scripts(row.runtime, STRIP.entry);
    const own = new Map<string, number>();
    for (const f of [...homepage.route.files, ...strip.route.files]) own.set(f.file, f.gzip);
    row.own = [...own.values()].reduce((a, b) => a + b, 0);
    const total = row.startup + row.own;
    row.notes.unshift(
      `route total ${(total / 1024).toFixed(1)} KiB gzip (start-up ${(row.startup / 1024).toFixed(1)}, strip ${(strip.route.gzip / 1024).toFixed(1)}, homepage ${(homepage.route.gzip / 1024).toFixed(1)}; target 150)`,
    );
  }
  return rows;
}
