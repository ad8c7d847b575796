// The loyalty module's benchmark, on each UI runtime: the gzipped script bytes of its entry view
// ("flutter_my_lunavera") in the production build, and open → the landing page's first card painted (a guest's
// landing page), at full speed and with the CPU slowed, against a static page with the same landing content.
// Nothing is asserted; the route's script budget is 120 KiB gzipped, the UI runtime included.
import { landingContent } from "../../sandbox/fixtures/loyalty";
import {
  type BenchChunk,
  type BenchContext,
  openingFigures,
  paintProbe,
  type RouteFigures,
  staticDocument,
} from "../common";

const FIRST_CARD = `() => { const img = document.querySelector('[data-testid="tab-view-card-program-features-0"] img'); return img && img.complete && img.naturalWidth > 0; }`;

type Json = Record<string, any>;

const htmlText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** The landing page as plain HTML: bar, entry area, tabs, the first tab's cards and the questions. */
function staticLanding(sandboxUrl: string): string {
  const content = landingContent() as Json;
  const local = (path: string) =>
    path.replace("https://loyalty.lunavera.com", `${sandboxUrl}/svc/loyalty.lunavera.com`);
  const page = content.pageContent;
  const tabs = content.tabBar.tabs;
  const tabKeys = ["program-features", "earn-points", "points-usage"];
  const cards = (tabs["program-features"].tabContent.cards as Json[])
    .map(
      (card, i) =>
        `<div class="card" data-testid="tab-view-card-program-features-${i}"><img src="${local(card.image.path)}" width="${card.image.width}" height="${card.image.height}" alt=""><b>${htmlText(card.title.text)}</b><span>${htmlText(card.description.text)}</span></div>`,
    )
    .join("");
  const questions = (content.faqSection.faqListMetaData as Json[])
    .map((q) => `<div class="q">${htmlText(q.title.text)}</div>`)
    .join("");
  return staticDocument(
    "h1{margin:0;height:56px;line-height:56px;text-align:center;font-size:18px;border-bottom:1px solid #ccc}.entry{position:relative;padding:185px 24px 24px}.entry>.bg{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}.entry>*{position:relative}.subtitle{display:block;color:#F27A1A;font-size:20px;font-weight:700;margin:24px 0 36px}.button{height:44px;border-radius:5px;background:#F27A1A;color:#fff;display:flex;align-items:center;justify-content:center}.tabs{display:flex;justify-content:space-around;height:56px;align-items:center;border-bottom:1px solid #eaeaea}.card{display:flex;flex-direction:column;align-items:center;padding:40px 34px 0;text-align:center;gap:8px}.faq{padding:50px 16px 84px}.q{border:2px solid #eaeaea;border-radius:5px;padding:16px 24px;margin-bottom:5px}",
    `<h1>${htmlText(page.pageTitle.text)}</h1><div class="entry"><img class="bg" src="${local(page.background.path)}" alt=""><img src="${local(page.doRadizireLogo.path)}" width="${page.doRadizireLogo.width}" height="${page.doRadizireLogo.height}" alt=""><span class="subtitle">${htmlText(page.subtitle.text)}</span><div class="button">${htmlText(page.buttons["login-button"].textMetadata.text)}</div></div><div class="tabs">${tabKeys.map((k) => `<span>${htmlText(tabs[k].tabLink.title.text)}</span>`).join("")}</div>${cards}<div class="faq"><b>${htmlText(content.faqSection.title.text)}</b>${questions}</div>`,
  );
}

/** The chunks this bench measures (checked against each build). */
export const chunks: readonly BenchChunk[] = [{ entry: "src/loyalty/foundation/customer_loyalty_app.tsx" }];

export function run(ctx: BenchContext): Promise<RouteFigures[]> {
  return openingFigures(ctx, {
    label: "loyalty landing page",
    name: "flutter_my_lunavera",
    entry: chunks[0].entry,
    probe: paintProbe(FIRST_CARD),
    staticHtml: staticLanding(ctx.sandboxUrl),
  });
}
