/** Portrait only, where the platform lets a page lock it; a refusal changes nothing. */
export function lockPortrait(): void {
  const orientation = (
    globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined
  )?.orientation;
  orientation?.lock?.("portrait")?.catch?.(() => {});
}
