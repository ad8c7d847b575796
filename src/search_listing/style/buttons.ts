// The outlined button of the search and listing pages' failure views: black text and border on white.
import type { CSSProperties } from "react";

/** A try-again button: the caption in the page's own font, not the browser's button font. */
export const retryButton: CSSProperties = {
  border: "1px solid #000",
  borderRadius: 5,
  background: "#fff",
  color: "#000",
  fontSize: 14,
  fontWeight: 700,
  padding: "10px 24px",
  cursor: "pointer",
  fontFamily: "inherit",
};
