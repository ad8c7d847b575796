import { type CSSProperties, useEffect, useRef } from "react";

/** The origin of an address, or null when it is not an http(s) address. */
export function webViewOrigin(src: string): string | null {
  try {
    const url = new URL(src);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

export interface WebViewProps {
  src: string;
  testId?: string;
  label?: string;
  title?: string;
  style?: CSSProperties;
  /**
   * A message posted by the frame; only messages from `messageOrigin` (the
   * first page's own origin when not given) and from this very frame arrive here.
   */
  onMessage?: (data: unknown) => void;
  /** The origin whose messages are taken: a page the frame navigates to later (a return page, say). */
  messageOrigin?: string;
  onLoad?: () => void;
  /** A page that cannot be shown (an address that is not http(s)). */
  onError?: (message: string) => void;
  /**
   * The page may submit its forms (an issuer's 3-D Secure challenge, a
   * create-password page); it still may not navigate the app or open pop-ups.
   */
  allowsForms?: boolean;
}

/**
 * A sandboxed frame for a service's web page: scripts run, but the page may
 * not navigate or open the app's window, open pop-ups or reach the app's own
 * origin. A page whose messages are listened to keeps its own origin (its
 * messages are accepted only from it); any other page runs under an opaque
 * origin, which a host that checks the sender's origin (see the README, "Host
 * bridge") never lets speak on the bridge.
 */
export function WebView({
  src,
  testId,
  label,
  title,
  style,
  onMessage,
  messageOrigin,
  onLoad,
  onError,
  allowsForms = false,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = webViewOrigin(src);
  const senderOrigin = messageOrigin === undefined ? origin : webViewOrigin(messageOrigin);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const errorRef = useRef(onError);
  errorRef.current = onError;

  useEffect(() => {
    if (origin === null) errorRef.current?.(`web view: refused to load "${src}"`);
  }, [origin, src]);

  useEffect(() => {
    if (origin === null || senderOrigin === null) return;
    const listener = (event: MessageEvent) => {
      if (event.origin !== senderOrigin) return;
      // A page that posts and then leaves at once (it announces a link, then follows it) may be gone when its
      // message is handled: Chromium then names no sender window. Its origin was still checked; a message another
      // window sent is refused.
      if (frame.current === null || (event.source !== null && event.source !== frame.current.contentWindow)) return;
      handler.current?.(event.data);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [origin, senderOrigin]);

  // A page of the app's own origin never gets the same-origin right: with it,
  // its scripts could lift the sandbox.
  const ownOrigin = typeof window !== "undefined" ? window.location.origin : "";
  const keepsOrigin = onMessage !== undefined && origin !== null && origin !== ownOrigin && senderOrigin !== ownOrigin;
  const sandbox = `${keepsOrigin ? "allow-scripts allow-same-origin" : "allow-scripts"}${allowsForms ? " allow-forms" : ""}`;

  return (
    <iframe
      ref={frame}
      data-testid={testId}
      aria-label={label}
      title={title ?? label ?? "web page"}
      src={origin === null ? "about:blank" : src}
      sandbox={sandbox}
      referrerPolicy="strict-origin"
      allow=""
      onLoad={onLoad}
      style={{ border: 0, width: "100%", height: "100%", display: "block", ...style }}
    />
  );
}
