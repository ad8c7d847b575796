// One section of the product page that fails to draw (a remote value it cannot
// read, a product it does not expect) is left out; the rest of the page stays.
import { Component, type ErrorInfo, type ReactNode } from "react";
import { getCrashlytics } from "../../platform/firebase";
import { errorMessage, logLine } from "../../platform/log";

export interface SectionBoundaryProps {
  /** The section's name in the report. */
  name: string;
  children?: ReactNode;
}

export class SectionBoundary extends Component<SectionBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = errorMessage(error);
    logLine(`>>> ProductDetail: the ${this.props.name} section is left out: ${message}`);
    void getCrashlytics()
      .recordError(error, info.componentStack ?? null, {
        fatal: false,
        reason: `product page section ${this.props.name}`,
      })
      .catch(() => {});
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
