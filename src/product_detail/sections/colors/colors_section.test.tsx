/*
 * Drives the colours section inside a page whose bloc holds a loaded product, and follows a colour
 * change from tap to arrival. The product request is a promise that the test resolves by hand,
 * which keeps the page in its loading state for as long as the assertions need. A second group
 * replaces element measurements to check the row's starting scroll position.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { Product } from "../../model/product";
import { FetchColor } from "../../product_detail/bloc/product_detail_event";
import { ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";
import { TelemetryClickColorEvent } from "../../telemetry/bloc/telemetry_event";
import { colorJson, pageBloc, product, recordingTelemetry, renderInPage } from "../sections_test_support";
import { ColorsSection } from "./colors_section";

function setup(language = "en") {
  const p = product();
  // The real resolver is stored only when getProduct is called, so until a tap has started a load,
  // release does nothing.
  let release: (p: Product) => void = () => {};
  const getProduct = vi.fn(() => new Promise<Product>((r) => (release = r)));
  const bloc = pageBloc(new ProductDetailSuccess(p, p.id), { api: { getProduct } });
  const { bloc: telemetry, events } = recordingTelemetry();
  renderInPage(<ColorsSection />, { bloc, telemetry, language });
  // release is wrapped in a function so that it reads the variable when called; returning the
  // variable itself would hand out the initial no-op.
  return { bloc, events, getProduct, release: (next: Product) => release(next) };
}

const card = (id: string) => within(screen.getByTestId(`product-color-${id}`)).getByTestId("color-card");
/**
 * The card's state is published as JSON in the aria-label of its first child, so it is parsed and
 * compared as an object. A missing label becomes null.
 */
const label = (id: string) => JSON.parse(card(id).firstElementChild?.getAttribute("aria-label") ?? "null");

describe("colours section", () => {
  it("shows the active colour, the count and one labelled card per colour", () => {
    setup();
    expect(screen.getByTestId("colors-name")).toHaveTextContent("Color:");
    expect(screen.getByTestId("active-color-name")).toHaveTextContent("Red");
    expect(screen.getByTestId("total-color-count")).toHaveTextContent("2 Color");
    expect(label("7001")).toEqual({ key: "product-color-item", value: 0, selected: true, isOutOfStock: false });
    expect(label("7002")).toEqual({ key: "product-color-item", value: 1, selected: false, isOutOfStock: true });
    expect(within(screen.getByTestId("product-color-7002")).getByTestId("out-of-stock-background")).toBeInTheDocument();
    expect(within(screen.getByTestId("product-color-7001")).getByTestId("is-selected-border")).toBeInTheDocument();
  });

  it("a tap on a sold-out colour loads it with a spinner; further taps are ignored until it arrives", async () => {
    const { bloc, events, getProduct, release } = setup();
    await act(async () => {
      fireEvent.click(card("7002"));
    });
    expect(within(screen.getByTestId("product-color-7002")).getByTestId("loading-spinner")).toBeInTheDocument();
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(TelemetryClickColorEvent);
    // The event carries the tapped colour's id, 7002, and not that of the product still on screen.
    expect((events[0] as TelemetryClickColorEvent).telemetryModel).toMatchObject({
      fields: { productId: "7002", currency: "EUR" },
    });
    // The first load is still pending here, so this tap must add neither a request nor a click
    // event.
    await act(async () => {
      fireEvent.click(card("7001"));
    });
    expect(getProduct).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
    // The selection moves only now, because the arriving product's own id is 7002 and makes that
    // card the active one.
    await act(async () =>
      release(product({ id: "7002", colors: [colorJson("7001", "Red"), colorJson("7002", "Blue", [0, 0])] })),
    );
    expect(within(screen.getByTestId("product-color-7002")).getByTestId("is-selected-border")).toBeInTheDocument();
    expect(screen.getByTestId("active-color-name")).toHaveTextContent("Blue");
    expect(bloc.state).toBeInstanceOf(ProductDetailSuccess);
  });

  // The active card is not a special case: its tap adds FetchColor with its own id and shows the
  // spinner too.
  it("tapping the selected card loads the same product again", async () => {
    const { bloc } = setup();
    const added = vi.spyOn(bloc, "add");
    await act(async () => {
      fireEvent.click(card("7001"));
    });
    expect(added.mock.calls[0][0]).toEqual(new FetchColor("7001"));
    expect(within(screen.getByTestId("product-color-7001")).getByTestId("loading-spinner")).toBeInTheDocument();
  });

  // The outer padding follows the reading direction, so the Arabic row expects the left and right
  // values swapped.
  it.each([
    ["en", { paddingLeft: "16px", paddingRight: "0px" }, { paddingLeft: "0px", paddingRight: "16px" }],
    ["ar", { paddingRight: "16px", paddingLeft: "0px" }, { paddingRight: "0px", paddingLeft: "16px" }],
  ])("%s: the first card's 16 points lead, the last card's trail", (language, first, last) => {
    setup(language);
    expect(screen.getByTestId("product-color-7001")).toHaveStyle(first);
    expect(screen.getByTestId("product-color-7002")).toHaveStyle(last);
  });
});

describe("colour row scrolling", () => {
  it("after the first frame brings the active card to the middle of the row, once", () => {
    const ids = Array.from({ length: 10 }, (_, i) => `${8000 + i}`);
    // The ninth of ten colours is active, far enough along the row that it cannot be centred
    // without scrolling.
    const p = product({ id: ids[8], colors: ids.map((id) => colorJson(id, `C${id}`)), thumbnails: {} });
    // A DOM without layout reports zero sizes, so positions are supplied here. It is a function
    // expression, not an arrow, because it needs the measured element as this.
    const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only cards carry a colour index; every other element, the row included, is measured as 375
      // wide from 0.
      const i = this.dataset.colorIndex;
      // Cards 56 points apart from 16; the row is 375 wide.
      if (i !== undefined) return { left: 16 + Number(i) * 56, width: 48 } as DOMRect;
      return { left: 0, width: 375 } as DOMRect;
    });
    try {
      renderInPage(<ColorsSection />, { bloc: pageBloc(new ProductDetailSuccess(p, p.id)) });
      const row = screen.getByLabelText("color-slider");
      // The active card starts at 16 + 8 × 56 = 464 and its middle is 24 further, at 488. Taking
      // off half the row, 187.5, leaves a scroll of 300.5.
      expect(row.scrollLeft).toBe(16 + 8 * 56 + 24 - 187.5);
    } finally {
      // The spy is on the prototype shared by all elements, so it must be removed even when an
      // assertion fails.
      rect.mockRestore();
    }
  });
});
