// The search strip's benchmark, on each UI runtime: the gzipped script bytes of the strip's entry view (shown by
// "flutter_search_bar_and_homepage") in the production build, and open → the strip drawn (logo and search field),
// at full speed and with the CPU slowed, against a static page with the same strip. Nothing is asserted.
import {
  type BenchChunk,
  type BenchContext,
  openingFigures,
  paintProbe,
  type RouteFigures,
  staticDocument,
} from "../common";

/** The chunks this bench measures (checked against each build). */
export const chunks: readonly BenchChunk[] = [{ entry: "src/search_listing/search_bar_app.tsx" }];

export function run(ctx: BenchContext): Promise<RouteFigures[]> {
  return openingFigures(ctx, {
    label: "search strip",
    name: "flutter_search_bar_and_homepage",
    entry: chunks[0].entry,
    probe: paintProbe(
      `() => document.querySelector('[data-testid="logo"]') && document.querySelector('[data-testid="search-bar-padding"]')`,
    ),
    staticHtml: staticDocument(
      ".bar{display:flex;gap:12px;height:52px;padding:0 16px;align-items:center}.field{flex:1;height:36px;border-radius:8px;background:#f1f1f1}",
      '<div class="bar"><svg data-testid="logo" width="120" height="25" viewBox="0 0 120 25"><text x="0" y="20" font-size="20">Lunavera</text></svg><div data-testid="search-bar-padding" class="field"></div></div>',
    ),
  });
}
