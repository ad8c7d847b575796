// Tap areas of at least 44 by 44 CSS pixels (24 high for a link in running
// text) around small controls, without moving what is drawn: a native toolkit
// pads a small tappable to 48 dp, the web does not. Each helper returns a class
// name for the control and makes sure its rule is in the document.
//
// - `tapArea()`: an invisible ::after box, centred on the control, at least
//   44 by 44 (or the control's own size when larger). A tap on it is a tap on
//   the control. The control becomes a containing block (position: relative)
//   unless its own style places it otherwise.
// - `textLinkTapArea()`: the same for a link in running text, at least 24 high
//   and as wide as the link.
//
// A field's input can hold no ::after: the field grows it itself, by padding
// above and below pulled back by a negative margin of as much.

const TAP = "lunavera-tap";
const TEXT_LINK = "lunavera-tap-text";

/** The least tap area of a control, in CSS pixels. */
export const MIN_TAP_SIZE = 44;
/** The least height of a link in running text. */
export const MIN_TEXT_LINK_HEIGHT = 24;

const RULES = `
.${TAP}, .${TEXT_LINK} { position: relative; }
.${TAP}::after {
  content: "";
  position: absolute;
  left: 50%;
  top: 50%;
  width: max(100%, ${MIN_TAP_SIZE}px);
  height: max(100%, ${MIN_TAP_SIZE}px);
  transform: translate(-50%, -50%);
}
.${TEXT_LINK}::after {
  content: "";
  position: absolute;
  left: 0;
  right: 0;
  top: 50%;
  height: max(100%, ${MIN_TEXT_LINK_HEIGHT}px);
  transform: translateY(-50%);
}
`;

let injected: Document | null = null;

function ensureRules(): void {
  if (typeof document === "undefined" || injected === document) return;
  injected = document;
  if (document.head.querySelector("style[data-lunavera-ui='tap-area']")) return;
  const style = document.createElement("style");
  style.setAttribute("data-lunavera-ui", "tap-area");
  style.textContent = RULES;
  document.head.appendChild(style);
}

const withClass = (name: string, className?: string) => {
  ensureRules();
  return className ? `${name} ${className}` : name;
};

/** The class of a control whose tap area is at least 44 by 44; `className` is kept beside it. */
export function tapArea(className?: string): string {
  return withClass(TAP, className);
}

/** The class of a link in running text whose tap area is at least 24 high. */
export function textLinkTapArea(className?: string): string {
  return withClass(TEXT_LINK, className);
}
