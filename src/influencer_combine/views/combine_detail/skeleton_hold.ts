// A module of its own, importing nothing, so that the bench reads the hold
// without loading the page's configuration.

/** How long the load holds the skeleton at the least. */
export const RECOMMENDED_COMBINES_DELAY_MS = 2000;
