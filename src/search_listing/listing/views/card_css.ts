// The product card's fixed styles, in one style sheet added to the document
// the first time a card is drawn: a list draws hundreds of cards, and a class
// costs a card far less than the same properties set one by one. What depends
// on the product, the remote styles or the reading direction stays inline.
// The price lines are at least as high as the card's design gives them and
// grow with their text (large system text): a price never runs into the name
// below it, and a discount that does not fit beside the price goes under it.

import { PRODUCT_IMAGE_PLACEHOLDER_URL } from "../../views/assets";
import { IMAGE_ASPECT } from "./image_url";

export const CardCss = {
  card: "lv-card",
  imageArea: "lv-card-image",
  fill: "lv-card-fill",
  fullWidth: "lv-card-wide",
  photoBox: "lv-card-photo",
  corner: "lv-card-corner",
  favoriteButton: "lv-card-favorite",
  icon: "lv-card-icon",
  info: "lv-card-info",
  name: "lv-card-name",
  nameText: "lv-card-name-text",
  priceBlock: "lv-card-prices",
  priceLine: "lv-card-price-line",
  priceRow: "lv-card-price-row",
  gap4: "lv-card-gap",
  lowered: "lv-card-lowered",
  campaign: "lv-card-campaign",
  strips: "lv-card-strips",
  strip: "lv-card-strip",
  stripText: "lv-card-strip-text",
  infoLine: "lv-card-line",
  lineIcon: "lv-card-line-icon",
  lineGap: "lv-card-line-gap",
  ellipsis: "lv-card-ellipsis",
  placeholder: "lv-card-placeholder",
} as const;

const C = CardCss;

const SHEET = `
.${C.card}{display:flex;flex-direction:column;align-items:flex-start}
.${C.imageArea}{position:relative;width:100%}
.${C.fullWidth}{width:100%}
.${C.photoBox}{width:100%;aspect-ratio:${IMAGE_ASPECT};overflow:hidden}
.${C.fill}{width:100%;height:100%}
.${C.corner}{position:absolute}
.${C.favoriteButton}{border:none;background:transparent;padding:10px;cursor:pointer;display:flex;-webkit-tap-highlight-color:transparent}
.${C.icon}{display:inline-flex}
.${C.info}{min-height:95px;width:100%;box-sizing:border-box;padding:6px 4px 0;display:flex;flex-direction:column;gap:2px}
.${C.name}{width:100%;min-width:0}
.${C.nameText}{font-size:12px;font-weight:400;color:#000;display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.${C.priceBlock}{display:flex;flex-direction:column;align-items:flex-start}
.${C.priceLine}{min-height:17px;display:flex;align-items:center;overflow-wrap:anywhere}
.${C.priceRow}{min-height:14px;display:flex;flex-wrap:wrap;align-items:flex-start;overflow-wrap:anywhere}
.${C.gap4}{width:4px;flex:none;display:inline-block}
.${C.lowered}{position:relative;top:2px}
.${C.campaign}{text-align:left;min-height:0}
.${C.strips}{position:absolute;left:0;right:0;bottom:0;display:flex;flex-direction:column}
.${C.strip}{width:100%;text-align:center}
.${C.stripText}{margin:4px}
.${C.infoLine}{display:flex;align-items:center;min-width:0}
.${C.lineIcon}{width:12px;height:12px;flex:none;display:inline-flex}
.${C.lineGap}{width:4px;flex:none}
.${C.ellipsis}{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;display:block}
.${C.placeholder}{display:block;width:100%;height:100%;background:url("${PRODUCT_IMAGE_PLACEHOLDER_URL}") center/100% 100% no-repeat}
`;

let added: Document | null = null;

/** Adds the card's style sheet to the document once; drawing a card calls it. */
export function ensureCardCss(): void {
  if (typeof document === "undefined" || added === document) return;
  added = document;
  const style = document.createElement("style");
  style.setAttribute("data-lunavera-ui", "listing-card");
  style.textContent = SHEET;
  document.head.appendChild(style);
}
