import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { colors, cssLength } from "./theme";
import { VisibilityDetector } from "./visibility_detector";

export interface LazyImageProps {
  src: string | null | undefined;
  alt?: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box; "cover" by default. */
  fit?: CSSProperties["objectFit"];
  /** Shown until the picture has loaded. */
  placeholder?: ReactNode;
  /** Shown instead when the picture cannot be loaded (or its address is not an image address). */
  fallback?: ReactNode;
  /**
   * A class the box carries while the picture loads and when it cannot be
   * loaded, in place of `placeholder` and `fallback`: a placeholder drawn as the
   * box's own background needs no element of its own (for the many pictures of
   * a long list).
   */
  placeholderClassName?: string;
  /** Value key of the box holding the picture. */
  testId?: string;
  /** Accessibility label of the box. */
  label?: string;
  borderRadius?: number | string;
  style?: CSSProperties;
  /** Load at once instead of when near the viewport. */
  eager?: boolean;
  /** The download's priority against the page's other requests (the first photo on screen: "high"). */
  priority?: "high" | "low" | "auto";
  onLoad?: () => void;
  onError?: () => void;
  /**
   * Hold the download back until some of the box is on screen (a visible
   * fraction above 0); once requested, the picture stays requested. Without
   * it the picture is requested at once (eager).
   */
  waitUntilVisible?: boolean;
  /** Fill of the box while it waits to be visible. */
  waitingBackground?: string;
  /** Called once the picture is first requested. */
  onLoadStart?: () => void;
  /** Fade-in of the loaded picture; 150 ms by default. */
  fadeMs?: number;
}

/** Whether a picture address may be given to an img element: http(s), data:image, blob, or relative. */
export function isSafeImageUrl(src: string | null | undefined): src is string {
  if (typeof src !== "string") return false;
  const s = src.trim();
  if (s === "") return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(s);
  if (!scheme) return true;
  const name = scheme[1].toLowerCase();
  if (name === "http" || name === "https" || name === "blob") return true;
  return name === "data" && /^data:image\//i.test(s);
}

type Status = "loading" | "loaded" | "failed";

/** A lazily loaded, sized picture with a placeholder while loading and a fallback on failure. */
export function LazyImage({
  src,
  alt = "",
  width,
  height,
  fit = "cover",
  placeholder,
  fallback,
  placeholderClassName,
  testId,
  label,
  borderRadius,
  style,
  eager,
  priority,
  onLoad,
  onError,
  waitUntilVisible,
  waitingBackground,
  onLoadStart,
  fadeMs = 150,
}: LazyImageProps) {
  const safe = isSafeImageUrl(src);
  const [state, setState] = useState<{ src: string | null | undefined; status: Status }>({ src, status: "loading" });
  const [seen, setSeen] = useState(false);
  const waiting = waitUntilVisible === true && !seen;
  const requested = safe && !waiting;
  // Told once per address that is requested; the callback itself is no trigger.
  useEffect(() => {
    if (requested) onLoadStart?.();
  }, [requested, src]);
  // A new address starts loading anew.
  const status: Status = !safe ? "failed" : state.src === src ? state.status : "loading";

  const box: CSSProperties = {
    position: "relative",
    display: "inline-block",
    overflow: "hidden",
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: cssLength(borderRadius),
    verticalAlign: "top",
    ...style,
  };

  if (waiting) {
    return (
      <VisibilityDetector
        testId={testId}
        style={{
          ...box,
          display: "inline-block",
          minWidth: cssLength(width),
          minHeight: cssLength(height),
          background: waitingBackground ?? colors.shimmerBase,
        }}
        onVisibilityChanged={(fraction) => {
          if (fraction > 0) setSeen(true);
        }}
      />
    );
  }

  if (status === "failed") {
    return (
      <span
        data-testid={testId}
        aria-label={label}
        data-image-status="failed"
        className={placeholderClassName}
        style={box}
      >
        {placeholderClassName !== undefined
          ? null
          : (fallback ?? <span style={{ position: "absolute", inset: 0, background: colors.shimmerBase }} />)}
      </span>
    );
  }

  return (
    <span
      data-testid={testId}
      aria-label={label}
      data-image-status={status}
      className={status === "loading" ? placeholderClassName : undefined}
      style={box}
    >
      {status === "loading" && placeholder && placeholderClassName === undefined ? (
        <span style={{ position: "absolute", inset: 0, display: "block" }}>{placeholder}</span>
      ) : null}
      <img
        // Set before the address, so the download starts with its priority.
        fetchPriority={priority}
        src={(src as string).trim()}
        alt={alt}
        loading={eager || waitUntilVisible !== undefined ? "eager" : "lazy"}
        decoding="async"
        width={typeof width === "number" ? width : undefined}
        height={typeof height === "number" ? height : undefined}
        onLoad={() => {
          setState({ src, status: "loaded" });
          onLoad?.();
        }}
        onError={() => {
          setState({ src, status: "failed" });
          onError?.();
        }}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: fit,
          opacity: status === "loaded" ? 1 : 0,
          transition: `opacity ${fadeMs}ms ease-out`,
        }}
      />
    </span>
  );
}
