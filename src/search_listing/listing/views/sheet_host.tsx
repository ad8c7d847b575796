// The listing page's own modal layer: the filter and sort sheets open here, and
// the host's back requests close the open sheet before they leave the page.

import { createContext, type ReactElement, type ReactNode, useContext, useSyncExternalStore } from "react";
import { BottomSheet } from "../../../platform/ui";

export interface SheetOptions {
  testId?: string;
  label?: string;
  /** Height in pixels; without it the sheet fits its content. */
  height?: number;
  /** Called once when the sheet has closed, in whatever way. */
  onClosed?: () => void;
}

interface OpenSheet {
  id: number;
  render: (close: () => void) => ReactNode;
  options: SheetOptions;
}

/** One sheet at a time over the listing page. */
export class SheetHost {
  private current: OpenSheet | null = null;
  private readonly listeners = new Set<() => void>();
  private counter = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): OpenSheet | null => this.current;

  /** Whether a sheet is open (the listing's own navigator can pop). */
  get canPop(): boolean {
    return this.current !== null;
  }

  /** Opens a sheet, closing one that is open. */
  open(render: (close: () => void) => ReactNode, options: SheetOptions = {}): void {
    if (this.current) this.close();
    this.current = { id: ++this.counter, render, options };
    this.notify();
  }

  /** Closes the open sheet; true when there was one. */
  close(): boolean {
    const closing = this.current;
    if (!closing) return false;
    this.current = null;
    this.notify();
    closing.options.onClosed?.();
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const SheetHostContext = createContext<SheetHost | null>(null);

export function useSheetHost(): SheetHost {
  const host = useContext(SheetHostContext);
  if (!host) throw new Error("useSheetHost used outside a SheetHostProvider");
  return host;
}

/** Provides the sheet layer and draws its open sheet over the children. */
export function SheetHostProvider({ host, children }: { host: SheetHost; children?: ReactNode }): ReactElement {
  const open = useSyncExternalStore(host.subscribe, host.getSnapshot, host.getSnapshot);
  const close = () => host.close();
  return (
    <SheetHostContext.Provider value={host}>
      {children}
      {open ? (
        <BottomSheet
          key={open.id}
          open
          onClose={close}
          testId={open.options.testId ? `${open.options.testId}-sheet` : undefined}
          // A sheet opened without a name is named by its key: a dialog always has a name.
          label={open.options.label ?? open.options.testId}
          style={{
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            height: open.options.height,
            maxHeight: open.options.height === undefined ? "100%" : undefined,
            overflowY: "hidden",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {open.render(close)}
        </BottomSheet>
      ) : null}
    </SheetHostContext.Provider>
  );
}
