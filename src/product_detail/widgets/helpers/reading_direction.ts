import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";
import { Util } from "../../util/util";

/** Whether the page's language reads right to left (of the page's languages only Arabic). */
export function useIsRightToLeft(): boolean {
  return Util.isRightToLeft(useProductDetailLocalizations().localeName);
}
