// The product page's pictures, all in this one place: our own drawings, inline, so the module needs no asset
// files and no glyph of the device's fonts (emoji draw differently on every phone).
import type { CSSProperties, ReactNode } from "react";

/**
 * Maps an asset name to a function that draws it in the given colour. Coordinates are in the 24 by
 * 24 view box that Asset sets, so a new drawing must fit that square. The names are exact lookup
 * keys. The wp_buy picture and the star rows ignore the colour and keep fixed fills. Because
 * entries are functions, starRow runs when a picture is rendered, not when the table is built.
 */
const paths: Readonly<Record<string, (color: string) => ReactNode>> = {
  "assets/star.svg": (c) => <path fill={c} d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z" />,
  "assets/unfill_star.svg": (c) => (
    <path
      fill="none"
      stroke={c}
      strokeWidth="1.5"
      d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z"
    />
  ),
  "assets/check.svg": (c) => <path fill="none" stroke={c} strokeWidth="2.5" d="M5 12.5l4.5 4.5L19 7.5" />,
  "assets/plus.svg": (c) => <path stroke={c} strokeWidth="2" d="M12 5v14M5 12h14" />,
  "assets/minus.svg": (c) => <path stroke={c} strokeWidth="2" d="M5 12h14" />,
  "assets/thumbs_up.svg": (c) => (
    <path
      fill="none"
      stroke={c}
      strokeWidth="1.5"
      d="M7 10v11H3V10zm0 0l4-8c1.5 0 2.5 1 2.5 2.5V8H20a2 2 0 012 2.3l-1.4 8.4A2.5 2.5 0 0118.1 21H7"
    />
  ),
  "assets/back.svg": (c) => <path fill="none" stroke={c} strokeWidth="2" d="M15 4l-8 8 8 8" />,
  "assets/close.svg": (c) => <path stroke={c} strokeWidth="2" d="M5 5l14 14M19 5L5 19" />,
  "assets/wp_buy.svg": () => (
    <>
      <circle cx="12" cy="12" r="10" fill="#66CF73" />
      <path
        fill="#FFFFFF"
        d="M8.5 7.5c.5-.5 1.2-.4 1.5.2l.8 1.8c.2.4 0 .9-.3 1.2l-.6.6c.6 1.3 1.6 2.3 2.9 2.9l.6-.6c.3-.3.8-.5 1.2-.3l1.8.8c.6.3.7 1 .2 1.5-1.2 1.3-3 1.3-5 .2-1.6-.9-2.9-2.2-3.8-3.8-1.1-2-1.1-3.8.2-5z"
      />
    </>
  ),
  "assets/estimated_delivery_box.svg": (c) => (
    <path fill="none" stroke={c} strokeWidth="1.5" d="M3 7l9-4 9 4v10l-9 4-9-4zm0 0l9 4 9-4M12 11v10" />
  ),
  "assets/lunavera_black.svg": (c) => <path fill={c} d="M4 3h3v15h10v3H4z" />,
  "assets/lowest_price_x_days.svg": (c) => <path fill="none" stroke={c} strokeWidth="2" d="M12 4v14m-6-6l6 6 6-6" />,
  "assets/basket.svg": (c) => (
    <path
      fill="none"
      stroke={c}
      strokeWidth="1.6"
      strokeLinejoin="round"
      d="M5 8h14l-1.2 12.5H6.2zM9 8V6.5a3 3 0 016 0V8"
    />
  ),
  "assets/basket2.svg": (c) => (
    <path
      fill="none"
      stroke={c}
      strokeWidth="2"
      strokeLinejoin="round"
      strokeLinecap="round"
      d="M2 9h20l-2.5 11h-15zM7 9l4-6M17 9l-4-6M8 13v4M12 13v4M16 13v4"
    />
  ),
  "assets/box-solid.svg": (c) => <path fill={c} d="M3 7l9-4 9 4v10l-9 4-9-4z" />,
  "assets/share.svg": (c) => (
    <path
      fill="none"
      stroke={c}
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      d="M12 3v12M7.5 7.5L12 3l4.5 4.5M5 12v7.5h14V12"
    />
  ),
  "assets/favorite.svg": (c) => (
    <path
      fill={c}
      stroke={c}
      strokeWidth="1.6"
      strokeLinejoin="round"
      d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0112 7a4.4 4.4 0 017.5 2.9C19.5 15.4 12 20 12 20z"
    />
  ),
  "assets/unfavorite.svg": (c) => (
    <path
      fill="none"
      stroke={c}
      strokeWidth="1.6"
      strokeLinejoin="round"
      d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0112 7a4.4 4.4 0 017.5 2.9C19.5 15.4 12 20 12 20z"
    />
  ),
  "assets/chevron_up.svg": (c) => <path fill="none" stroke={c} strokeWidth="2" d="M5 15l7-7 7 7" />,
  "assets/chevron_down.svg": (c) => <path fill="none" stroke={c} strokeWidth="2" d="M5 9l7 7 7-7" />,
  "assets/warning.svg": (c) => (
    <>
      <circle cx="12" cy="12" r="11" fill="none" stroke={c} strokeWidth="1" />
      <path d="M12 6v8" stroke={c} strokeWidth="1.5" strokeLinecap="round" />
      <circle cx="12" cy="17.5" r="1" fill={c} />
    </>
  ),
  "assets/spinner.svg": (c) => (
    <path fill="none" stroke={c} strokeWidth="2.5" strokeLinecap="round" d="M12 3a9 9 0 11-9 9" />
  ),
  // Two pictures the page takes from the toolkit's icon set rather than from its own assets.
  "icons/content_copy": (c) => (
    <path fill="none" stroke={c} strokeWidth="2" strokeLinejoin="round" d="M8 8h12v13H8zM4 16V3h12" />
  ),
  "icons/check": (c) => <path fill="none" stroke={c} strokeWidth="2.5" d="M4.5 12.5l5 5L20 7" />,
  "assets/one_star_TR.svg": () => starRow(1),
  "assets/two_star_TR.svg": () => starRow(2),
  "assets/three_star_TR.svg": () => starRow(3),
};

/**
 * Draws n white dots on a red plate, centred on x = 12 and 6 apart. The offset (i - (n - 1) / 2) *
 * 6 puts one dot at 12, two at 9 and 15, three at 6, 12 and 18. With radius 2.5, three dots reach
 * from 3.5 to 20.5 on the 24-wide plate; five would run past its edges.
 */
function starRow(n: number): ReactNode {
  return (
    <>
      <rect x="0" y="4" width="24" height="16" rx="4" fill="#E30A17" />
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical stars by position
        <circle key={i} cx={12 + (i - (n - 1) / 2) * 6} cy="12" r="2.5" fill="#FFFFFF" />
      ))}
    </>
  );
}

/**
 * Keyed by the word between "assets/flag/" and ".svg". Keys must be lower-case letters a to z,
 * since the pattern in Asset matches nothing else. A colour added here also appears in
 * FLAG_COLORS.
 */
const flagColors: Readonly<Record<string, string>> = {
  orange: "#FF631B",
  blue: "#1F5FFF",
  magenta: "#D6137F",
  black: "#000000",
  gold: "#C9A227",
  yellow: "#FFD400",
  green: "#1FA64A",
};

/** The flag pictures of the flag badges ("assets/flag/<colour>.svg"). */
export const FLAG_COLORS: readonly string[] = Object.keys(flagColors);

export interface AssetProps {
  /** The picture's asset name, for example "assets/star.svg". */
  name: string;
  /**
   * Sets both sides; width and height override it one by one, and 24 applies where nothing is
   * given.
   */
  size?: number;
  width?: number;
  height?: number;
  /**
   * Reaches the drawings in paths; flags take their fill from flagColors instead.
   */
  color?: string;
  testId?: string;
  /**
   * Names the picture for screen readers; without it the picture is hidden from them.
   */
  label?: string;
  /**
   * Spread last, so it can replace the default display and flex.
   */
  style?: CSSProperties;
}

/** One of the page's vector pictures, scaled down to fit its box. */
export function Asset({ name, size, width, height, color = "#000000", testId, label, style }: AssetProps) {
  // "assets/flag/gold.svg" yields "gold" in group 1. A name such as "assets/flag/dark-gold.svg"
  // does not match and is looked up in paths, where it finds nothing.
  const flag = /^assets\/flag\/([a-z]+)\.svg$/.exec(name);
  // An unknown flag colour gets the fill "none", and an unknown name gives null. In both cases the
  // svg is still rendered and keeps its box, so the layout holds but nothing is visible.
  const content: ReactNode = flag ? (
    <path fill={flagColors[flag[1]] ?? "none"} d="M4 2h2v20H4zm2 1h14l-3 5 3 5H6z" />
  ) : (
    (paths[name]?.(color) ?? null)
  );
  // With size 16 and width 32 the box is 32 by 16; the aspect-ratio setting then draws the picture
  // 16 by 16 in the middle instead of stretching it.
  return (
    <svg
      viewBox="0 0 24 24"
      width={width ?? size ?? 24}
      height={height ?? size ?? 24}
      data-testid={testId}
      data-asset={name}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      preserveAspectRatio="xMidYMid meet"
      style={{ display: "block", flex: "none", ...style }}
    >
      {content}
    </svg>
  );
}
