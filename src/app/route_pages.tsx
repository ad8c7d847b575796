import { Component, type ErrorInfo, type ReactNode, Suspense } from "react";
import { logLine } from "../platform/log";
import { messagePageStyle as messageStyle } from "./not_built_page";

/** Placeholder while an entry view's chunk is loading. */
export function PageLoading() {
  return <div data-testid="page-loading" aria-busy="true" style={{ background: "#fff", height: "100%" }} />;
}

interface BoundaryProps {
  pageName: string;
  children: ReactNode;
}

/**
 * Holds one entry view: shows the loading placeholder while its chunk loads,
 * and a plain message when the chunk cannot load or the view fails to render
 * (the failure itself reaches crash reporting through the root's error hook).
 */
export class EntryBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    logLine(`page "${this.props.pageName}" failed to render`);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div data-testid="page-failed" role="alert" style={messageStyle}>
          <strong>Something went wrong</strong>
          <span>This page could not be shown. Please go back and try again.</span>
        </div>
      );
    }
    return <Suspense fallback={<PageLoading />}>{this.props.children}</Suspense>;
  }
}
