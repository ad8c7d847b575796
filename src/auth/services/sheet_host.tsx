// Where a page's bottom sheet is drawn: above the page switcher, so that the
// sheet outlives the redraws of the page that opened it. One sheet at a time.
import { type ReactNode, useEffect, useState } from "react";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";

export class SheetHost {
  private sheet: { id: number; node: ReactNode } | null = null;
  private ids = 0;
  private readonly listeners = new Set<() => void>();

  /** Shows the sheet; the answer takes it away again (if it is still the one shown). */
  show(node: ReactNode): () => void {
    const id = ++this.ids;
    this.sheet = { id, node };
    this.changed();
    return () => {
      if (this.sheet?.id !== id) return;
      this.sheet = null;
      this.changed();
    };
  }

  get current(): ReactNode {
    return this.sheet?.node ?? null;
  }

  get isShowing(): boolean {
    return this.sheet !== null;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const hosts = new WeakMap<MainAuthBloc, SheetHost>();

export function sheetHostOf(bloc: MainAuthBloc): SheetHost {
  let host = hosts.get(bloc);
  if (host === undefined) {
    host = new SheetHost();
    hosts.set(bloc, host);
  }
  return host;
}

export function SheetSlot({ bloc }: { bloc: MainAuthBloc }) {
  const host = sheetHostOf(bloc);
  const [, redraw] = useState(0);
  useEffect(() => host.listen(() => redraw((n) => n + 1)), [host]);
  return <>{host.current}</>;
}
