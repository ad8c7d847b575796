import type { PullDownTarget } from "../../platform/ui/use_pull_down_gesture";
import type { ProductDetailPageState } from "./product_detail_page_state";

/**
 * The product page as the pull-down gesture's target: the pull is the scroll
 * controller's (a negative offset), and when the finger lifts its listeners
 * hear the pulled offset once more before it springs back.
 */
export function pagePullTarget(page: ProductDetailPageState): PullDownTarget {
  const { scrollController } = page;
  return {
    get offset() {
      return scrollController.offset;
    },
    get pull() {
      return scrollController.pull;
    },
    setPull: (distance) => scrollController.setPull(distance),
    onPointerDown: () => {
      page.pointerDown = true;
    },
    onRelease: (pulled) => {
      page.pointerDown = false;
      page.pointerUpSeen = true;
      if (pulled > 0) scrollController.notify();
    },
  };
}
