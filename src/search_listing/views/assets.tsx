// The listing package's pictures, all in this one place: our own drawings, inline, so that they cost no request
// and need no glyph of the device's fonts. Each carries its asset name in "data-asset".

import type { CSSProperties, ReactElement } from "react";
// From its own file, not the views' index: the search pages' shared chunk would take in what the index names.
import { FONT_STACK } from "../../platform/ui/fonts";

/**
 * The name selects the drawing and is also written to the element's "data-asset"; its extension
 * does not choose a format, so the ".png" entry is drawn inline like the others. The flag names
 * must keep their common prefix and the ".svg" ending, because the colour is cut out from between
 * them.
 */
export type AssetName =
  | "assets/back.svg"
  | "assets/close.svg"
  | "assets/disclosure.svg"
  | "assets/search.svg"
  | "assets/clear.svg"
  | "assets/logo.png"
  | "icons/delete"
  | "assets/Share.svg"
  | "assets/selected.svg"
  | "assets/unselected.svg"
  | "assets/redtick.svg"
  | "assets/favorited.svg"
  | "assets/unfavorited.svg"
  | "assets/product_image_placeholder.svg"
  | "assets/infinite_scroll_loading.svg"
  | "assets/spinner.svg"
  | "assets/noproduct.svg"
  | "assets/lunavera_black.svg"
  | "assets/lowest_price_x_days.svg"
  | "assets/one_star_TR.svg"
  | "assets/two_star_TR.svg"
  | "assets/three_star_TR.svg"
  | "assets/flag/orange.svg"
  | "assets/flag/blue.svg"
  | "assets/flag/magenta.svg"
  | "assets/flag/black.svg"
  | "assets/flag/gold.svg"
  | "assets/flag/yellow.svg"
  | "assets/flag/green.svg";

/**
 * Keyed by the part of a flag's asset name between "assets/flag/" and ".svg". A new flag needs an
 * entry here as well as in `AssetName`; without one it is drawn black.
 */
const FLAG_FILL: Record<string, string> = {
  orange: "#ff6000",
  blue: "#1f4e9a",
  magenta: "#c2185b",
  black: "#151313",
  gold: "#c9a227",
  yellow: "#fbc02d",
  green: "#2e7d32",
};

/**
 * Shared by the address below and the inline drawing, so that both show the same picture. The
 * width and height repeat the last two numbers of the view box and have to change with them, or
 * the ground no longer fills the box exactly.
 */
const PLACEHOLDER = {
  viewBox: "0 0 311 420",
  width: 311,
  height: 420,
  ground: "#f1f1f1",
  shape: "M120 230l30-36 24 28 14-16 33 40H90z",
  shapeFill: "#d9d9d9",
};

/**
 * The product photo's placeholder drawing as an image address, for a box that
 * shows it as its background: one element where the inline drawing takes four.
 */
export const PRODUCT_IMAGE_PLACEHOLDER_URL = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${PLACEHOLDER.viewBox}">` +
    `<rect width="${PLACEHOLDER.width}" height="${PLACEHOLDER.height}" fill="${PLACEHOLDER.ground}"/>` +
    `<path d="${PLACEHOLDER.shape}" fill="${PLACEHOLDER.shapeFill}"/></svg>`,
)}`;

/**
 * A five-pointed star whose top point is at (cx, 4). All later steps are relative, so moving `cx`
 * moves the whole shape: it reaches 9.5 units to either side and down to y = 22. For `cx` 23 that
 * is x from 13.5 to 32.5. The centre doubles as the React key, so the centres within one row must
 * differ.
 */
function star(cx: number): ReactElement {
  return (
    <path
      key={cx}
      d={`M${cx} 4l2.9 6 6.6.9-4.8 4.6 1.2 6.5-5.9-3.1-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z`}
      fill="#ffb800"
      stroke="#fff"
      strokeWidth="0.8"
    />
  );
}

/**
 * Returns the view box apart from the shapes, because `Asset` owns the svg element around them.
 * The tint reaches only the cases that use `ink` or `tint`; drawings with fixed colours, such as
 * the check boxes, hearts, stars and flags, ignore it.
 */
function drawing(name: AssetName, tint?: string): { viewBox: string; body: ReactElement } {
  const ink = tint ?? "#000";
  switch (name) {
    case "assets/back.svg":
      return { viewBox: "0 0 24 24", body: <path d="M15 4l-8 8 8 8" fill="none" stroke={ink} strokeWidth="2" /> };
    case "assets/close.svg":
      return { viewBox: "0 0 24 24", body: <path d="M5 5l14 14M19 5L5 19" stroke={ink} strokeWidth="2" /> };
    case "assets/disclosure.svg":
      return { viewBox: "0 0 24 24", body: <path d="M9 5l7 7-7 7" fill="none" stroke={ink} strokeWidth="2" /> };
    case "assets/search.svg":
      return {
        viewBox: "0 0 24 24",
        body: (
          <g fill="none" stroke={ink} strokeWidth="2">
            <circle cx="10.5" cy="10.5" r="6.5" />
            <path d="M15.5 15.5L21 21" />
          </g>
        ),
      };
    // The tint is ignored here: the white cross needs the grey disc behind it to be seen.
    case "assets/clear.svg":
      return {
        viewBox: "0 0 24 24",
        body: (
          <g>
            <circle cx="12" cy="12" r="11" fill="#999999" />
            <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </g>
        ),
      };
    // Without a tint this icon takes the text colour of its surroundings, where the other tintable
    // drawings fall back to black.
    case "icons/delete":
      return {
        viewBox: "0 0 24 24",
        body: (
          <path
            d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 12H7L6 9Zm4 2v8h2v-8h-2Zm4 0v8h2v-8h-2Z"
            fill={tint ?? "currentColor"}
          />
        ),
      };
    case "assets/logo.png":
      // The shop's wordmark. It reads left to right in every language: a right-to-left page's direction
      // would anchor it at its end, left of the view box, and nothing of it would show.
      return {
        viewBox: "0 0 120 25",
        body: (
          <text
            x="0"
            y="19"
            direction="ltr"
            unicodeBidi="isolate"
            fontFamily={FONT_STACK}
            fontSize="18"
            fontWeight="800"
            letterSpacing="2"
            fill={ink}
          >
            LUNAVERA
          </text>
        ),
      };
    case "assets/Share.svg":
      return {
        viewBox: "0 0 24 24",
        body: (
          <g fill="none" stroke={ink} strokeWidth="1.8">
            <path d="M12 3v12M7.5 7.5L12 3l4.5 4.5" />
            <path d="M5 12v8h14v-8" />
          </g>
        ),
      };
    // The box has the same place, size and corner radius as in the unselected drawing, so
    // switching between the two does not make it jump.
    case "assets/selected.svg":
      return {
        viewBox: "0 0 20 20",
        body: (
          <g>
            <rect x="1" y="1" width="18" height="18" rx="3" fill="#ff6000" />
            <path d="M5 10l3.5 3.5L15 7" fill="none" stroke="#fff" strokeWidth="2" />
          </g>
        ),
      };
    // The rectangle is inset by 1 because its outline of 1.5 reaches 0.75 beyond the edge; drawn
    // from 0 it would be cut off by the view box.
    case "assets/unselected.svg":
      return {
        viewBox: "0 0 20 20",
        body: <rect x="1" y="1" width="18" height="18" rx="3" fill="#fff" stroke="#d2d2d2" strokeWidth="1.5" />,
      };
    case "assets/redtick.svg":
      return {
        viewBox: "0 0 20 20",
        body: <path d="M4 10.5l4 4L16 6" fill="none" stroke="#ff6000" strokeWidth="2.5" />,
      };
    case "assets/favorited.svg":
      return {
        viewBox: "0 0 24 24",
        body: <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" fill="#ff6000" />,
      };
    // Uses the same outline as the favorited heart, so a toggle changes the colours and not the
    // position. The mostly opaque white fill and the black stroke keep it visible on light and
    // dark photos alike.
    case "assets/unfavorited.svg":
      return {
        viewBox: "0 0 24 24",
        body: (
          <path
            d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"
            fill="rgba(255,255,255,0.85)"
            stroke="#000"
            strokeWidth="1.4"
          />
        ),
      };
    // Draws the same values as `PRODUCT_IMAGE_PLACEHOLDER_URL`, here as elements in the page.
    case "assets/product_image_placeholder.svg":
      return {
        viewBox: PLACEHOLDER.viewBox,
        body: (
          <g>
            <rect width={PLACEHOLDER.width} height={PLACEHOLDER.height} fill={PLACEHOLDER.ground} />
            <path d={PLACEHOLDER.shape} fill={PLACEHOLDER.shapeFill} />
          </g>
        ),
      };
    // Both names share one drawing: a pale full ring and a quarter arc over it, from the top (24,
    // 6) to the right (42, 24). The drawing itself stands still; the loaders turn the element they
    // wrap around it. Its centre is the centre of the view box, so the ring does not wobble as it
    // turns.
    case "assets/infinite_scroll_loading.svg":
    case "assets/spinner.svg":
      return {
        viewBox: "0 0 48 48",
        body: (
          <g fill="none" strokeWidth="4">
            <circle cx="24" cy="24" r="18" stroke="#eaeaea" />
            <path d="M24 6a18 18 0 0 1 18 18" stroke="#ff6000" strokeLinecap="round" />
          </g>
        ),
      };
    case "assets/noproduct.svg":
      return {
        viewBox: "0 0 100 100",
        body: (
          <g fill="none" stroke="#939393" strokeWidth="4">
            <circle cx="44" cy="44" r="26" />
            <path d="M63 63l22 22M34 34l20 20M54 34L34 54" />
          </g>
        ),
      };
    case "assets/lunavera_black.svg":
      return { viewBox: "0 0 12 12", body: <path d="M2 1h2v8h6v2H2z" fill={ink} /> };
    case "assets/lowest_price_x_days.svg":
      return {
        viewBox: "0 0 12 12",
        body: <path d="M6 1v7M3 5.5L6 8.5l3-3M2 11h8" fill="none" stroke={ink} strokeWidth="1.4" />,
      };
    // `map` also passes the index and the array, which `star` ignores; only the centre counts. One
    // star sits at 23, the middle of the 46 units.
    case "assets/one_star_TR.svg":
      return { viewBox: "0 0 46 32", body: <g>{[23].map(star)}</g> };
    case "assets/two_star_TR.svg":
      return { viewBox: "0 0 46 32", body: <g>{[14, 32].map(star)}</g> };
    // The centres are 15 apart while a star is 19 wide, so neighbours overlap and the white stroke
    // keeps them apart to the eye.
    case "assets/three_star_TR.svg":
      return { viewBox: "0 0 46 32", body: <g>{[8, 23, 38].map(star)}</g> };
    // Takes the flags, and also any name added to `AssetName` without a case of its own: the
    // compiler does not report it, and it appears as a black flag.
    default: {
      // "assets/flag/orange.svg" is cut to "orange", which gives "#ff6000".
      const colour = FLAG_FILL[name.slice("assets/flag/".length, -".svg".length)] ?? "#000";
      return {
        viewBox: "0 0 60 40",
        body: <path d="M4 4h52l-10 16 10 16H4z" fill={colour} />,
      };
    }
  }
}

/**
 * Only the name is required. A size left out is not written to the element, so the caller's style
 * or the surrounding layout decides it.
 */
export interface AssetProps {
  name: AssetName;
  width?: number | string;
  height?: number | string;
  /** Colour laid over the drawing (for the tinted icons). */
  tint?: string;
  /**
   * Spread after the defaults, so it can replace `display` and `flex`.
   */
  style?: CSSProperties;
  testId?: string;
  /**
   * With a label the drawing is announced as an image; without one, or with an empty one, it is
   * hidden from assistive technology as decoration.
   */
  label?: string;
}

/** One picture of the package, scaled down to fit its box. */
export function Asset({ name, width, height, tint, style, testId, label }: AssetProps): ReactElement {
  // Drawn afresh on each render. The view box fixes the proportions, and a box of another shape
  // leaves empty space around the centred drawing instead of stretching it.
  const { viewBox, body } = drawing(name, tint);
  return (
    <svg
      data-asset={name}
      data-testid={testId}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      role={label ? "img" : undefined}
      viewBox={viewBox}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      style={{ display: "block", flex: "none", ...style }}
    >
      {body}
    </svg>
  );
}
