// The opens the bench's tools (profile.ts, trace.ts) look into: each page's
// route, its bench-page address and the paint that counts, as its benchmark has them.
import { FIRST_ORDER_CARD } from "./checkout/index";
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
