// The opens the bench's tools (profile.ts, trace.ts) look into: each page's
// route, its bench-page address and the paint that counts, as its benchmark has them.
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS } from "../e2e/harness";
import { findChromium } from "../scripts/find_chromium";
import { startSandbox } from "../scripts/servers";
import { FIRST_ORDER_CARD } from "./checkout/index";
import { BENCH_NO_CROSS_ORIGIN_CHECKS, serveDirectory } from "./common";
import { FIRST_SLOT_PICTURE } from "./homepage/index";

export interface Opening {
  route: string;
  /** The bench page's query (without the sandbox). */
  query: string;
  /** A page function that holds once the paint that counts is there. */
  ready: string;
}

export const OPENINGS: Record<string, Opening> = {
  homepage: {
    route: "flutter_search_bar_and_homepage",
    query: "route=flutter_search_bar_and_homepage&homepage=1",
    ready: FIRST_SLOT_PICTURE,
  },
  checkout: { route: "flutter_checkout_page", query: "route=flutter_checkout_page", ready: FIRST_ORDER_CARD },
};

/** The opening named on the command line; exits naming the known ones for another. */
export function openingOf(name: string | undefined): Opening {
  const opening = OPENINGS[name ?? "homepage"];
  if (!opening) {
    console.error(`no opening ${name} (there are: ${Object.keys(OPENINGS).join(", ")})`);
    process.exit(1);
  }
  return opening;
}

/** The sandbox, the bench page built in `dir` served on loopback, and the bench's browser, for one tool's run. */
export async function lookingAt(dir: string, opening: Opening) {
  const sandbox = await startSandbox(0);
  const served = await serveDirectory(dir, {});
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, BENCH_NO_CROSS_ORIGIN_CHECKS],
  });
  const url = `${served.url}/index.html?${opening.query}&sandbox=${encodeURIComponent(sandbox.url)}`;
  return { sandbox, served, browser, url };
}
