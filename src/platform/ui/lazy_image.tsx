import { type CSSProperties, type ReactNode, useState } from "react";
import { colors, cssLength } from "./theme";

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
  /** Value key of the box holding the picture. */
  testId?: string;
  /** Accessibility label of the box. */
  label?: string;
  borderRadius?: number | string;
  style?: CSSProperties;
  /** Load at once instead of when near the viewport. */
  eager?: boolean;
  onLoad?: () => void;
  onError?: () => void;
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
  testId,
  label,
  borderRadius,
  style,
  eager,
  onLoad,
  onError,
}: LazyImageProps) {
  const safe = isSafeImageUrl(src);
  const [state, setState] = useState<{ src: string | null | undefined; status: Status }>({ src, status: "loading" });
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

  if (status === "failed") {
    return (
      <span data-testid={testId} aria-label={label} data-image-status="failed" style={box}>
        {fallback ?? <span style={{ position: "absolute", inset: 0, background: colors.shimmerBase }} />}
      </span>
    );
  }

  return (
    <span data-testid={testId} aria-label={label} data-image-status={status} style={box}>
      {status === "loading" && placeholder ? (
        <span style={{ position: "absolute", inset: 0, display: "block" }}>{placeholder}</span>
      ) : null}
      <img
        src={(src as string).trim()}
        alt={alt}
        loading={eager ? "eager" : "lazy"}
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
          transition: "opacity 150ms ease-out",
        }}
      />
    </span>
  );
}
