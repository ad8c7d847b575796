/*
 * Checks what one tap on the add-to-basket button sends out, and to whom. The handler runs for
 * real, with real products, navigation and size states, while the blocs are plain objects whose
 * `add` only records. Each test builds a harness, adds the footer's size to its `tap`, calls the
 * handler and reads the two recorded lists. Nothing handles the recorded events, so the tests end
 * at the handler's output.
 */
import { TabNation } from "../client/model/config_models";
import { Product } from "../model/product";
import { Navigation } from "../navigation";
import type { ProductDetailBloc } from "../product_detail/bloc/product_detail_bloc";
import { ProductDetailInitial, ProductDetailSuccess } from "../product_detail/bloc/product_detail_state";
import { SizeSectionInitial, SizeSectionSuccess, type SizeSectionBloc } from "../size_section/bloc/size_section_bloc";
import { SizeSpecific } from "../size_section/size_specific";
import { TelemetryClickAddToBasketEvent } from "../telemetry/bloc/telemetry_event";
import type { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { baseArgs } from "../test_support";
import { addToBasketButtonHandler } from "./add_to_basket_handler";
import {
  type BasketButtonBloc,
  type BasketButtonClickedEvent,
  BasketButtonRecycleEvent,
  BasketButtonShouldOpenSizeModalEvent,
} from "./bloc/basket_button_bloc";

/**
 * A complete product that `Product.fromJson` accepts. `over` replaces whole top-level fields and
 * is not merged into them, so a test that passes `colors` must give the full list. The main price
 * and the sell price differ, which shows that the 19.9 expected in the records is the sell price.
 */
function product(over: Record<string, unknown> = {}) {
  return Product.fromJson({
    id: "902",
    brand: { id: "1", name: "B" },
    price: { discountPercentage: "", symbol: "EUR", mainPrice: "20.00 EUR", sellPrice: "19.90 EUR" },
    category: { id: "110", name: "Dresses" },
    editorsNote: "",
    fabrics: [],
    properties: [],
    sizeInfo: {
      size: "S",
      width: 1,
      height: 1,
      bust: 1,
      waist: 1,
      hips: 1,
      heels: 1,
      skirtWidth: 1,
      frontSize: 1,
      backSize: 1,
      approximateSizeDifference: "",
    },
    colors: [
      {
        productId: "902",
        title: "Dress - Red",
        name: "Red",
        sef: "s",
        sizes: [{ sku: "902-s", name: "S", quantity: 1, nameUk: "", nameUs: "" }],
      },
    ],
    images: ["https://img/902"],
    thumbnails: {},
    measurementUnit: "cm",
    estimatedDelivery: { dateRange: "" },
    acceptType: "x",
    ...over,
  });
}

/**
 * The route asks for 901 while the loaded product and the selected id are 902, so a record filled
 * from the wrong one of the two is noticed. Without options the product is loaded and the size
 * section has no choice, which leaves the decision to the footer's size.
 */
function harness(opts: { sizeState?: unknown; productState?: unknown; args?: Record<string, unknown> } = {}) {
  const added: unknown[] = [];
  const telemetry: unknown[] = [];
  const nav = Navigation.fromArguments({ ...baseArgs, productId: "901", displayCurrency: "EUR", ...opts.args });
  const p = product();
  // Holds only the members the handler reads, hence the casts. `selectedSize` is left out on
  // purpose of the shared part: each test passes its own.
  const tap = {
    basketButtonBloc: { add: (e: unknown) => added.push(e) } as unknown as BasketButtonBloc,
    productDetailBloc: {
      state: opts.productState ?? new ProductDetailSuccess(p, "902"),
      navigation: nav,
    } as unknown as ProductDetailBloc,
    telemetryBloc: { add: (e: unknown) => telemetry.push(e) } as unknown as TelemetryBloc,
    sizeSectionBloc: { state: opts.sizeState ?? new SizeSectionInitial(TabNation.EU) } as unknown as SizeSectionBloc,
    setClickable: vi.fn(),
  };
  return { tap, added, telemetry };
}

/**
 * Quantities 1 and 0 lie on either side of the `>= 1` test in `chooseSize`: one piece left is
 * enough, none is not.
 */
const inStock = new SizeSpecific("902-s", "S", 1);
const soldOut = new SizeSpecific("902-m", "M", 0);
const footer = new SizeSpecific("902-l", "L", 4);

describe("addToBasketButtonHandler", () => {
  // The footer's size is in stock in all three rows, so the sku shows which source won. In the
  // first row both could be added and the section's `902-s` goes first; in the others the section
  // offers nothing usable and `902-l` is posted.
  it.each([
    ["the size section's size first", new SizeSectionSuccess(TabNation.EU, inStock), footer, "902-s"],
    ["the footer's when the section's is sold out", new SizeSectionSuccess(TabNation.EU, soldOut), footer, "902-l"],
    ["the footer's when the section has none", new SizeSectionInitial(TabNation.EU), footer, "902-l"],
  ])("takes %s", (_n, sizeState, footerSize, sku) => {
    const { tap, added, telemetry } = harness({ sizeState });
    addToBasketButtonHandler({ ...tap, selectedSize: footerSize });
    // The same callback also travels in the clicked event, so whoever handles the post can enable
    // the button again.
    expect(tap.setClickable).toHaveBeenCalledWith(false);
    expect(added).toHaveLength(1);
    expect((added[0] as BasketButtonClickedEvent).productVariantId).toBe(sku);
    expect(telemetry).toHaveLength(1);
  });

  // The section is in its initial state here, so the footer's size alone decides, and neither null
  // nor a quantity of 0 passes.
  it.each([
    ["no size anywhere", null],
    ["a sold-out footer size", soldOut],
  ])("asks for the size menu with %s and sends no telemetry", (_n, footerSize) => {
    const { tap, added, telemetry } = harness();
    addToBasketButtonHandler({ ...tap, selectedSize: footerSize });
    // The order counts: the request to open the menu comes first and the recycle event follows it.
    expect(added).toEqual([new BasketButtonShouldOpenSizeModalEvent(), new BasketButtonRecycleEvent()]);
    expect(telemetry).toEqual([]);
    // The handler returns before it disables the button, so the customer can tap again after
    // choosing a size.
    expect(tap.setClickable).not.toHaveBeenCalled();
  });

  // One tap fills the records for several services from two ids: 901 from the navigation and 902
  // from the page's state.
  it("fills the records with the route's id for Facebook and Insider and the shown id for the others", () => {
    const { tap, telemetry } = harness();
    addToBasketButtonHandler({ ...tap, selectedSize: footer });
    const e = telemetry[0] as TelemetryClickAddToBasketEvent;
    expect(e).toBeInstanceOf(TelemetryClickAddToBasketEvent);
    expect(e.facebookModel).toMatchObject({ contentId: "901", price: 19.9, quantity: 1, currency: "EUR" });
    expect(e.insiderModel).toMatchObject({
      insiderProductId: "901",
      insiderImageURL: "https://img/902",
      insiderProductName: "Dress - Red",
    });
    // The size here is the product's "S", although the tapped footer size is "L"; the analytics
    // item below carries the tapped one.
    expect(e.insiderFavoriteModel).toMatchObject({ insiderProductId: "902", insiderProductSize: "S" });
    expect(e.adjustModel).toMatchObject({ id: "902", price: 19.9, quantity: 1 });
    expect(e.adjustCriteo?.hashCustomerId).toBe("h1002");
    // The analytics item is the product as added: its value is the price, not 0.
    expect(e.telemetryModel?.fields).toEqual({
      productId: "902",
      productName: "Dress - Red",
      brand: "B",
      category: "Dresses",
      size: "L",
      currency: "EUR",
      price: 19.9,
    });
  });

  // `chooseSize` looks at the section and the footer, not at the product's own list of sizes, so
  // `902-l` is posted even though the colour lists none. The telemetry event also goes out, which
  // means that the payload was built without throwing.
  it("still posts a product without images whose colour has no sizes", () => {
    const bare = product({ images: [], colors: [{ productId: "902", title: "T", name: "N", sef: "s", sizes: [] }] });
    const { tap, added, telemetry } = harness({ productState: new ProductDetailSuccess(bare, "902") });
    addToBasketButtonHandler({ ...tap, selectedSize: footer });
    expect((added[0] as BasketButtonClickedEvent).productVariantId).toBe("902-l");
    expect((telemetry[0] as TelemetryClickAddToBasketEvent).insiderModel?.insiderImageURL).toBe("");
  });

  // `pdSuccess` throws on the first line of the handler, before a size is chosen or any event is
  // added; the caller gets the error and the basket's list stays empty.
  it("does nothing before the product is there", () => {
    const { tap, added } = harness({ productState: new ProductDetailInitial() });
    expect(() => addToBasketButtonHandler({ ...tap, selectedSize: footer })).toThrow();
    expect(added).toEqual([]);
  });
});
