// The search modal's benchmark, on each UI runtime: the gzipped script bytes of "flutter_search_modal" in the
// production build, and open → the modal drawn (its search field and cancel button), at full speed and with the
// CPU slowed, against a static page with the same field and button. Nothing is asserted.
import {
  type BenchChunk,
  type BenchContext,
  openingFigures,
  paintProbe,
  type RouteFigures,
  staticDocument,
} from "../common";

/** The chunks this bench measures (checked against each build). */
export const chunks: readonly BenchChunk[] = [{ entry: "src/search_listing/search_modal_app.tsx" }];

export function run(ctx: BenchContext): Promise<RouteFigures[]> {
  return openingFigures(ctx, {
    label: "search modal",
    name: "flutter_search_modal",
    entry: chunks[0].entry,
    probe: paintProbe(
      `() => document.querySelector('[data-testid="page_search_modal"] [data-testid="search-text-field"]')`,
    ),
    staticHtml: staticDocument(
      ".bar{display:flex;gap:8px;padding:8px 16px;align-items:center}input{flex:1;height:36px;border:0;border-radius:8px;background:#f1f1f1;padding:0 8px}",
      '<div data-testid="page_search_modal"><div class="bar"><input data-testid="search-text-field" placeholder="Search"><button>Cancel</button></div></div>',
    ),
  });
}
