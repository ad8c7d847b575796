import { Component, type ErrorInfo, type ReactNode, Suspense, useEffect } from "react";
import { getCrashlytics } from "../platform/firebase";
import { logLine } from "../platform/log";
import { messagePageStyle as messageStyle } from "./not_built_page";

/** What a route found wrong with the arguments it was pushed with. */
export class RouteArgumentError extends Error {
  constructor(
    readonly pageName: string,
    readonly problems: readonly string[],
  ) {
    super(`${pageName}: ${problems.join("; ")}`);
    this.name = "RouteArgumentError";
  }
}

/**
 * Shown instead of an entry view whose required arguments are missing or of
 * another type. The problem goes to the console and to crash reporting once.
 */
export function InvalidArgumentsPage({ error }: { error: RouteArgumentError }) {
  useEffect(() => {
    logLine(`route arguments not usable: ${error.message}`);
    getCrashlytics().recordError(error, error.stack, { fatal: false, reason: "invalid route arguments" });
  }, [error]);
  return (
    <div data-testid="page-invalid-arguments" role="alert" style={messageStyle}>
      <strong>This page cannot be opened</strong>
      <span>The app sent this page incomplete information. Please go back and try again.</span>
    </div>
  );
}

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
