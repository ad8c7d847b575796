import type { ComponentType } from "react";
import { pageOfEntryView } from "./route_table";

/** The look of the app shell's own message pages (not built, bad arguments, failed). */
export const messagePageStyle = {
  boxSizing: "border-box",
  minHeight: "100%",
  padding: 24,
  background: "#fff",
  color: "#333",
  fontFamily: "system-ui, sans-serif",
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  textAlign: "center",
  gap: 8,
} as const;

/** Stand-in for a page whose feature module is not part of this build yet. */
export function NotBuiltPage({ pageName, entryView }: { pageName: string; entryView: string }) {
  return (
    <div data-testid="page-not-built" data-page-name={pageName} role="status" style={messagePageStyle}>
      <strong>This page is not part of this build</strong>
      <span>
        "{pageName}" ({entryView}) will appear here once its module is built.
      </span>
    </div>
  );
}

/** A lazily loaded module whose entry view is the not-built page standing in for `entryView`. */
export function notPartOfThisBuild<P>(entryView: string): Promise<{ default: ComponentType<P> }> {
  const pageName = pageOfEntryView(entryView) ?? entryView;
  // biome-ignore lint/correctness/noComponentHookFactories: made once, by the lazy loader of one entry view
  const Page: ComponentType<P> = () => <NotBuiltPage pageName={pageName} entryView={entryView} />;
  Page.displayName = `${entryView}NotBuilt`;
  return Promise.resolve({ default: Page });
}
