import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../platform/bloc";
import { ensureKeyframes, MessageBar } from "../../platform/ui";
import { useProductDetailLocalizations } from "../l10n/product_detail_localizations";
import { ProductDetailBloc } from "../product_detail/bloc/product_detail_bloc";
import { ProductDetailSuccess } from "../product_detail/bloc/product_detail_state";
import { SizeSectionBloc } from "../size_section/bloc/size_section_bloc";
import type { SizeSpecific } from "../size_section/size_specific";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { Asset } from "../widgets/helpers/assets";
import { addToBasketButtonHandler } from "./add_to_basket_handler";
import {
  BasketButtonBloc,
  BasketButtonInitial,
  BasketButtonRecycleEvent,
  BasketButtonSuccess,
} from "./bloc/basket_button_bloc";

/** The button's look during its confirmation. */
export interface BasketButtonLook {
  textOpacity: number;
  textOpacity1: number;
  clickable: boolean;
  isClicked: boolean;
  leftBasket: number;
  topBox: number;
  leftBox: number;
  boxDuration: number;
  basketDuration: number;
}

export const FIRST_LOOK: BasketButtonLook = {
  textOpacity: 1,
  textOpacity1: 0,
  clickable: true,
  isClicked: false,
  leftBasket: -25,
  topBox: -25,
  leftBox: 0,
  boxDuration: 1000,
  basketDuration: 1000,
};

/** The confirmation's steps: when (ms after the tap's success) and what changes. */
export function confirmationSteps(w: number): [number, Partial<BasketButtonLook>][] {
  return [
    [0, { clickable: false, isClicked: true, leftBasket: w / 2 - 30, leftBox: w / 2 - 20 }],
    [0, { textOpacity: 0 }],
    [600, { topBox: 15, boxDuration: 800 }],
    [1400, { boxDuration: 1000, leftBasket: w, leftBox: w + 7 }],
    [1700, { textOpacity1: 1 }],
    [2600, { textOpacity1: 0 }],
    [3300, { textOpacity: 1 }],
    [
      3400,
      {
        boxDuration: 1,
        basketDuration: 1,
        topBox: -25,
        leftBox: w / 2 - 20,
        leftBasket: -25,
        clickable: true,
        isClicked: false,
      },
    ],
    [3425, { boxDuration: 1090, basketDuration: 1000 }],
  ];
}

function isColorOutOfStock(state: unknown): boolean {
  if (!(state instanceof ProductDetailSuccess)) return true;
  const color = state.product.colors.find((c) => c.productId === state.product.id);
  if (color === undefined) return true;
  return color.sizes.reduce((sum, s) => sum + s.quantity, 0) === 0;
}

const WHITE_ICON: CSSProperties = { position: "absolute", color: "#FFFFFF", lineHeight: 1, pointerEvents: "none" };

// A label longer than the button wraps (a long language, large text) rather than being cut.
const LABEL_TEXT: CSSProperties = { textAlign: "center", overflowWrap: "anywhere" };

const SPINNER_PLACE: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** How long the message of a failed add stays. */
export const FAILURE_MESSAGE_MS = 4000;

/** The add-to-basket button at the end of the footer, with its in-button confirmation. */
export function BasketButton({ selectedSize }: { selectedSize: SizeSpecific | null }) {
  ensureKeyframes();
  const t = useProductDetailLocalizations();
  const basketBloc = useBloc(BasketButtonBloc);
  const productBloc = useBloc(ProductDetailBloc);
  const sizeBloc = useBloc(SizeSectionBloc);
  const telemetryBloc = useBloc(TelemetryBloc);
  const productState = useBlocState(productBloc);
  const [look, setLook] = useState<BasketButtonLook>(FIRST_LOOK);
  const lookRef = useRef(look);
  lookRef.current = look;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const width = useRef(0);
  const sizeRef = useRef(selectedSize);
  sizeRef.current = selectedSize;

  // The button's width, for its confirmation, from the size observer: reading
  // it while drawing would lay the whole page out in the middle of its first draw.
  useLayoutEffect(() => {
    const button = buttonRef.current;
    if (!button) return;
    if (typeof ResizeObserver !== "function") {
      width.current = button.offsetWidth;
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      width.current = box ? box.inlineSize : button.offsetWidth;
    });
    observer.observe(button);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
    };
  }, []);

  // An add that did not reach the basket says so for a few seconds; the button is usable again at once.
  const [failed, setFailed] = useState(0);
  useEffect(() => {
    const subscription = basketBloc.addFailures.listen(() => setFailed((n) => n + 1));
    return () => subscription.cancel();
  }, [basketBloc]);
  useEffect(() => {
    if (failed === 0) return;
    const timer = setTimeout(() => setFailed(0), FAILURE_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  const setClickable = useCallback((clickable: boolean) => {
    if (!mounted.current) return;
    lookRef.current = { ...lookRef.current, clickable };
    setLook(lookRef.current);
  }, []);

  /** Starts the confirmation; false when it does not start (one is running, or there is no size to show). */
  const update = useCallback((w: number, size: SizeSpecific | null): boolean => {
    if (lookRef.current.isClicked) return false;
    if (sizeRef.current === null && size === null) return false;
    try {
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
      for (const [at, change] of confirmationSteps(w)) {
        const apply = () => {
          if (!mounted.current) return;
          lookRef.current = { ...lookRef.current, ...change };
          setLook(lookRef.current);
        };
        if (at === 0) apply();
        else timers.current.push(setTimeout(apply, at));
      }
    } catch {
      lookRef.current = { ...lookRef.current, clickable: true, isClicked: false };
    }
    return true;
  }, []);

  // A change of a known count is an add counted. A count that arrives where none was known (the first, or
  // one read again after a failure) confirms nothing.
  useBlocListener(
    basketBloc,
    (state) => {
      if (!(state instanceof BasketButtonSuccess)) return;
      update(width.current, sizeBloc.state.selectedSize);
      basketBloc.add(new BasketButtonRecycleEvent());
    },
    (previous, next) =>
      !(previous instanceof BasketButtonInitial) &&
      !(previous instanceof BasketButtonSuccess && previous.basketCount === null) &&
      !previous.equals(next),
  );

  // An add that reached the basket while no count was known changes no state: it is confirmed from here, and
  // without a confirmation to end it the button is usable again at once.
  useEffect(() => {
    const subscription = basketBloc.uncountedAdds.listen(() => {
      if (!update(width.current, sizeBloc.state.selectedSize)) setClickable(true);
    });
    return () => subscription.cancel();
  }, [basketBloc, sizeBloc, update, setClickable]);

  const outOfStock = isColorOutOfStock(productState);
  const onClick = () => {
    if (outOfStock || !lookRef.current.clickable) return;
    setFailed(0);
    addToBasketButtonHandler({
      selectedSize,
      basketButtonBloc: basketBloc,
      productDetailBloc: productBloc,
      telemetryBloc,
      sizeSectionBloc: sizeBloc,
      setClickable,
    });
  };

  const w = width.current;
  const withSize = selectedSize !== null;
  return (
    <div aria-label="add-to-basket-button" style={{ width: "100%" }}>
      <button
        ref={buttonRef}
        type="button"
        data-testid="add-to-basket-button"
        disabled={outOfStock}
        aria-disabled={outOfStock || !look.clickable}
        data-clickable={look.clickable}
        onClick={onClick}
        style={{
          position: "relative",
          width: "100%",
          // 44 high, taller where the label needs more lines (a long language, large text): the whole label shows.
          minHeight: 44,
          padding: "4px 8px",
          border: 0,
          borderRadius: 5,
          overflow: "hidden",
          background: outOfStock ? "#C2C2C2" : "#FF6000",
          color: "#FFFFFF",
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        <span
          data-testid="basket-button-label-layer"
          style={{
            opacity: withSize ? look.textOpacity : 1,
            transition: "opacity 300ms",
            position: "relative",
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            maxWidth: "100%",
          }}
        >
          {look.clickable ? (
            <span data-testid="add-to-basket-button-text" style={LABEL_TEXT}>
              {t.addToBasket}
            </span>
          ) : (
            <>
              {/* The label keeps its place under the spinner, so a label of two lines keeps the button's height. */}
              <span aria-hidden style={{ ...LABEL_TEXT, visibility: "hidden" }}>
                {t.addToBasket}
              </span>
              <span data-testid="basket-button-spinner" style={SPINNER_PLACE}>
                <Asset
                  name="assets/spinner.svg"
                  size={25}
                  color="#FFFFFF"
                  style={{ animation: "lunavera-spin 1s linear infinite" }}
                />
              </span>
            </>
          )}
        </span>
        {withSize && (
          <>
            <span
              data-testid="basket-button-basket-icon"
              aria-hidden
              style={{
                ...WHITE_ICON,
                width: 25,
                left: look.leftBasket,
                top: 15,
                transition: `left ${look.basketDuration}ms ease-in-out`,
              }}
            >
              <Asset name="assets/basket2.svg" size={25} color="#FFFFFF" />
            </span>
            <span
              data-testid="basket-button-box-icon"
              aria-hidden
              style={{
                ...WHITE_ICON,
                width: 13,
                left: look.leftBox === 0 ? w / 2 - 20 : look.leftBox,
                top: look.topBox,
                transition: `left ${look.boxDuration}ms ease-in-out, top ${look.boxDuration}ms ease-in-out`,
              }}
            >
              <Asset name="assets/box-solid.svg" size={13} color="#FFFFFF" />
            </span>
            <span
              data-testid="basket-button-added-text"
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                padding: "0 8px",
                ...LABEL_TEXT,
                opacity: look.textOpacity1,
                transition: "opacity 300ms",
                pointerEvents: "none",
              }}
            >
              {t.addedToBasket}
            </span>
          </>
        )}
      </button>
      {failed > 0 ? (
        // Above the footer, so the button stays in reach.
        <MessageBar
          key={failed}
          testId="add-to-basket-failed"
          text={t.addToBasketFailed}
          style={{ bottom: "calc(88px + env(safe-area-inset-bottom))" }}
        />
      ) : null}
    </div>
  );
}
