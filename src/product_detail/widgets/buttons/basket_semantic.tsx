import { type RefObject, useState } from "react";
import { useBlocListener } from "../../../platform/bloc";
import {
  type BasketButtonBloc,
  type BasketButtonState,
  BasketButtonSuccess,
} from "../../basket_button_section/bloc/basket_button_bloc";
import { Asset } from "../helpers/assets";
import { FONT_STACK } from "../../../platform/ui";
import { tapArea } from "../../../platform/ui/tap_area";

/** The orange count badge: 15 wide (22 for a two-character count), its 4 of inner space inside that width. */
export function AddToBasketBadge({ color, text, rtl }: { color: string; text: string; rtl: boolean }) {
  const two = text.length === 2;
  return (
    <span
      data-testid="product-basket-badge"
      style={{
        position: "absolute",
        top: -8,
        [rtl ? "left" : "right"]: -10,
        height: 15,
        width: two ? 22 : 15,
        padding: "0 4px",
        boxSizing: "border-box",
        borderRadius: two ? 13 : 15,
        background: color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span
        data-testid="product-basket-badge-text"
        style={{ color: "#FFFFFF", fontSize: 11, fontWeight: 700, fontFamily: FONT_STACK, whiteSpace: "nowrap" }}
      >
        {text}
      </span>
    </span>
  );
}

function countTextOf(state: BasketButtonState): string | null {
  return state instanceof BasketButtonSuccess && state.basketCount !== null ? String(state.basketCount.count) : null;
}

/**
 * The basket picture with the basket count the basket button's state machine holds. Until a count has come
 * (it may never, when the basket service fails) there is no badge: no count rather than a wrong one; a later
 * count that fails leaves the last one.
 */
export function AddToBasketIcon(props: {
  basketIconRef?: RefObject<HTMLSpanElement | null>;
  basketButtonBloc: BasketButtonBloc;
  badgeColor?: string;
  rtl?: boolean;
}) {
  const [countText, setCountText] = useState<string | null>(() => countTextOf(props.basketButtonBloc.state));
  useBlocListener(props.basketButtonBloc, (s) => {
    if (s instanceof BasketButtonSuccess) setCountText(countTextOf(s));
  });
  return (
    <span
      ref={props.basketIconRef}
      data-testid="product-basket-badge-container"
      style={{ position: "relative", display: "inline-block", width: 24, height: 24, overflow: "visible" }}
    >
      <Asset name="assets/basket.svg" size={24} testId="product-basket-picture" />
      {countText === null ? null : (
        <AddToBasketBadge color={props.badgeColor ?? "#FF6000"} text={countText} rtl={props.rtl ?? false} />
      )}
    </span>
  );
}

/** The round basket icon over the photos and in the sticky header. */
export function BasketSemantic(props: {
  basketIconRef?: RefObject<HTMLSpanElement | null>;
  basketButtonBloc: BasketButtonBloc;
  onTap: () => void;
  rtl?: boolean;
}) {
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid="product-basket-button"
      onClick={props.onTap}
      style={{ border: 0, background: "none", padding: 0 }}
    >
      <span
        aria-label="product-basket-icon"
        style={{ display: "inline-flex", borderRadius: 50, background: "rgba(255, 255, 255, 0.4)", padding: 8 }}
      >
        <AddToBasketIcon
          basketIconRef={props.basketIconRef}
          basketButtonBloc={props.basketButtonBloc}
          badgeColor="#FF6000"
          rtl={props.rtl}
        />
      </span>
    </button>
  );
}
