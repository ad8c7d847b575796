// How a loading state is shown: `solid` replaces the page by the full-screen
// loading page, `transparent` puts an overlay loader over the page.
export enum LoadingIndicatorPriority {
  solid = "solid",
  transparent = "transparent",
}
