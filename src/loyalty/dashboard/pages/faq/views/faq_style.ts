// A question's texts are styled per place of use: "item" in a row, "modal" in
// the answer sheet. A text whose maps lack the key is drawn black, 14, regular.
import type { CSSProperties } from "react";
import { setTextStyle } from "../../../../foundation/style/text_styles";
import type { FaqPageMetaData } from "../model/faq_data_response";

export type FaqStyleKey = "item" | "modal";

export function faqTextStyle(meta: FaqPageMetaData, key: FaqStyleKey, rightToLeft: boolean): CSSProperties {
  return setTextStyle(
    meta.color.get(key) ?? "#000000",
    meta.fontSize.get(key) ?? 14,
    meta.bold.get(key) ?? false,
    rightToLeft,
  );
}
