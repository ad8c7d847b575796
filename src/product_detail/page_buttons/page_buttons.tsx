// The round buttons that float over the product page: back, share, favourite
// and basket. Each only draws itself and reports a tap through its action;
// whoever places it decides what the tap means. Start and end follow the
// reading direction of the page (its `dir`).
import type { CSSProperties, ReactNode, RefObject } from "react";
import type { BasketButtonBloc } from "../basket_button_section/bloc/basket_button_bloc";
import { BasketSemantic } from "../widgets/buttons/basket_semantic";
import { Asset } from "../widgets/helpers/assets";
import { useIsRightToLeft } from "../widgets/helpers/reading_direction";
import { tapArea } from "../../platform/ui/tap_area";

/** White at alpha 102 of 255. */
export const BADGE_BACKGROUND = "rgba(255, 255, 255, 0.4)";

/** A button that draws nothing of its own: its content is the button. */
export const plainButton: CSSProperties = {
  padding: 0,
  margin: 0,
  border: 0,
  background: "none",
  cursor: "pointer",
  font: "inherit",
  color: "inherit",
};

/** The half-transparent round badge around a button's icon. */
export function ButtonBadge({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        borderRadius: 50,
        background: BADGE_BACKGROUND,
        padding: 8,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Top start corner: an 80 by 80 tap area with the back badge 8 in; without an action taps are ignored. */
export function PageBackButton({ onTap }: { onTap?: () => void }) {
  // The arrow points towards the start edge: in a right-to-left page it is mirrored.
  const rtl = useIsRightToLeft();
  return (
    <div data-testid="page-back-button-box" style={{ position: "absolute", top: 0, insetInlineStart: 0, zIndex: 3 }}>
      <button
        type="button"
        data-testid="page-back-button"
        aria-label="page-back-button-icon"
        onClick={() => onTap?.()}
        style={{ ...plainButton, width: 80, height: 80, display: "block", padding: 8, boxSizing: "border-box" }}
      >
        <ButtonBadge style={{ width: 40, height: 40, boxSizing: "border-box" }}>
          <Asset name="assets/back.svg" size={24} style={rtl ? { transform: "scaleX(-1)" } : undefined} />
        </ButtonBadge>
      </button>
    </div>
  );
}

/** Top 60, 8 from the end edge: the share badge. */
export function PageShareButton({ onTap }: { onTap: (anchor: HTMLElement) => void }) {
  return (
    <div style={{ position: "absolute", top: 60, insetInlineEnd: 8, zIndex: 3 }}>
      <button
        className={tapArea()}
        type="button"
        data-testid="product-share-button"
        aria-label="product-share-icon"
        onClick={(e) => onTap(e.currentTarget)}
        style={plainButton}
      >
        <ButtonBadge>
          <Asset name="assets/share.svg" size={24} />
        </ButtonBadge>
      </button>
    </div>
  );
}

/** The heart: filled for a favourite. The page places it and wraps it in its badge. */
export function FavoriteButton({ isFavorite, onTap }: { isFavorite: boolean; onTap: () => void }) {
  const name = isFavorite ? "favorite-icon" : "unfavorite-icon";
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid={name}
      aria-label={name}
      onClick={onTap}
      style={{ ...plainButton, display: "block", padding: 8 }}
    >
      <Asset name={isFavorite ? "assets/favorite.svg" : "assets/unfavorite.svg"} size={24} />
    </button>
  );
}

export interface PageBasketButtonProps {
  onTap: () => void;
  basketButtonBloc: BasketButtonBloc;
  /** The basket icon's element, the target of the add-to-basket flight. */
  basketIconKey: RefObject<HTMLSpanElement | null>;
  /** Placed at top 16, 8 from the end edge when true; left to its parent otherwise. */
  isPositioned: boolean;
  /** Right-to-left page: the count badge hangs beyond the icon's left edge. */
  isRightToLeft?: boolean;
}

/** The basket icon with its count, as a page button. */
export function PageBasketButton(props: PageBasketButtonProps) {
  const { onTap, basketButtonBloc, basketIconKey, isPositioned, isRightToLeft } = props;
  const icon = (
    <BasketSemantic
      basketIconRef={basketIconKey}
      basketButtonBloc={basketButtonBloc}
      onTap={onTap}
      rtl={isRightToLeft ?? false}
    />
  );
  if (!isPositioned) return icon;
  return <div style={{ position: "absolute", top: 16, insetInlineEnd: 8, zIndex: 3 }}>{icon}</div>;
}
