// What the router knows of a view: a page view's registration, or an open
// dialog or sheet with the action that closes it. The registration of a page
// view lasts as long as the view (it lets go of it when it goes); a dialog's
// or sheet's lasts until it is closed through the router or let go of.

export interface ViewContext {
  readonly kind: "page" | "overlay";
  /** A name for log lines. */
  readonly name: string;
  /** Closes the dialog or sheet; a second call does nothing. A page view has nothing to close. */
  close(): void;
}

/** A page view's registration. */
export function pageContext(name: string): ViewContext {
  return { kind: "page", name, close() {} };
}

/** An open dialog or sheet, closed by `close` (run at most once). */
export function overlayContext(name: string, close: () => void): ViewContext {
  let closed = false;
  return {
    kind: "overlay",
    name,
    close() {
      if (closed) return;
      closed = true;
      close();
    },
  };
}
