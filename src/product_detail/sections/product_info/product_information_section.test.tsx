/*
 * Checks the product information panel at three levels: the pure number and table functions, the
 * panel drawn with localized texts, and the copy button with its timed check mark. The helpers
 * build a SizeInfo from a few named values, draw and open the panel, and list the test ids inside
 * it, so a case states only what differs from an empty product. The copy tests replace the device
 * and the clock, which lets them read the clipboard and step through the two seconds without
 * waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { installMemoryDevice } from "../../../platform/device";
import {
  ProductDetailLocalizationsEn,
  ProductDetailLocalizationsProvider,
  lookupProductDetailLocalizations,
} from "../../l10n/product_detail_localizations_all";
import { Fabric, SizeInfo } from "../../model/product";
import {
  CopyIconButton,
  ProductInformationSection,
  type ProductInformationSectionProps,
  getSizeInfo,
  removeDecimalZeroFormat,
} from "./product_information_section";

/**
 * Builds a SizeInfo in which every value is zero or empty except those passed in. The constructor
 * takes its arguments by position, so their order below must follow that of the class; two swapped
 * numbers would still compile.
 */
const sizeInfo = (over: Partial<Record<string, number | string>> = {}) => {
  const v = {
    size: "",
    width: 0,
    height: 0,
    bust: 0,
    waist: 0,
    hips: 0,
    heels: 0,
    skirtWidth: 0,
    frontSize: 0,
    backSize: 0,
    approximateSizeDifference: "",
    ...over,
  };
  return new SizeInfo(
    v.size as string,
    v.width as number,
    v.height as number,
    v.bust as number,
    v.waist as number,
    v.hips as number,
    v.heels as number,
    v.skirtWidth as number,
    v.frontSize as number,
    v.backSize as number,
    v.approximateSizeDifference as string,
  );
};

/**
 * Draws the panel with empty defaults, which props may override because they are spread last, and
 * then clicks the toggle so that the content can be queried.
 */
function open(props: Partial<ProductInformationSectionProps>, language = "en") {
  render(
    <ProductDetailLocalizationsProvider value={lookupProductDetailLocalizations(language)}>
      <ProductInformationSection
        fabrics={[]}
        properties={[]}
        sizeInfo={sizeInfo()}
        measurementUnit="cm"
        id="7001"
        {...props}
      />
    </ProductDetailLocalizationsProvider>,
  );
  fireEvent.click(screen.getByTestId("product-attributes-expandable-toggle-button"));
}

/**
 * The test ids within the opened content, in document order, so comparing them with a list also
 * checks the order of the lines.
 */
const ids = () =>
  [...screen.getByTestId("product-attributes-expandable-content").querySelectorAll("[data-testid]")].map((e) =>
    e.getAttribute("data-testid"),
  );

describe("measurement table", () => {
  // The check for a whole number comes before rounding: 42.04 is not whole, so it becomes "42.0"
  // and not "42". 42.25 lies exactly halfway, and toFixed takes the larger neighbour, "42.3".
  it.each([
    [42, "42"],
    [42.5, "42.5"],
    [42.25, "42.3"],
    [42.04, "42.0"],
  ])("%d is written %s", (n, text) => expect(removeDecimalZeroFormat(n)).toBe(text));

  it("lists only the numbers above 0, in fixed order, with the localized labels", () => {
    // Passed as heels, bust, width on purpose: the expected order is width, bust, heels, so it
    // cannot come from the input object.
    const info = sizeInfo({ heels: 3, bust: 92, width: 40.25 });
    expect(getSizeInfo(info, new ProductDetailLocalizationsEn())).toEqual([
      ["width", "Width: 40.3"],
      ["bust", "Chest: 92"],
      ["heels", "Heels: 3"],
    ]);
    // Index 1 is the bust, since width comes first and the height of 0 is left out.
    expect(getSizeInfo(info, lookupProductDetailLocalizations("tr"))[1]).toEqual(["bust", "Göğüs: 92"]);
  });
});

describe("product information panel", () => {
  it("bust 92 and hips 101.5 in cm give two lines under the measurements heading", () => {
    open({ sizeInfo: sizeInfo({ bust: 92, hips: 101.5 }) });
    expect(screen.getByTestId("size-info-bust").textContent).toBe("Chest: 92 cm");
    expect(screen.getByTestId("size-info-hips").textContent).toBe("Hips: 101.5 cm");
    expect(ids()).toContain("size-info-title");
    expect(screen.queryByTestId("size-info-size")).toBeNull();
  });

  it.each([
    ["nothing", {}, []],
    ["only a size", { sizeInfo: sizeInfo({ size: "M" }) }, ["size-info-title", "size-info-size"]],
    ["properties alone", { properties: ["Midi"] }, ["fabric-info-title", "property-Midi"]],
  ])("%s", (_, props, expected) => {
    open(props);
    // The code line and its copy button are drawn for the id "7001" in each of these cases, so
    // their ids are removed before comparing.
    expect(ids().filter((k) => k !== "product-code" && !k?.startsWith("copy") && k !== "product-id-copy")).toEqual(
      expected,
    );
  });

  it("writes fabrics by the language's template and replaces the size difference token", () => {
    open({ fabrics: [new Fabric(100, "Cotton")], sizeInfo: sizeInfo({ approximateSizeDifference: "2 cm" }) }, "tr");
    expect(screen.getByTestId("fabric-Cotton").textContent).toBe("%100 Cotton");
    expect(screen.getByTestId("approximate-size-difference-text").textContent).toBe(
      "Bedenler arası ortalama 2 cm fark bulunmaktadır.",
    );
  });

  it("an empty product code shows the label without a copy button", () => {
    open({ id: "" });
    expect(screen.getByTestId("product-code").textContent).toBe("Product Code: ");
    expect(screen.queryByTestId("copy-semantic")).toBeNull();
  });
});

describe("copy button", () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock so that later tests do not inherit the fake one.
  afterEach(() => vi.useRealTimers());

  it("copies, shows the check mark, and two seconds later the copy icon again", async () => {
    const device = installMemoryDevice();
    render(<CopyIconButton productId="7001" />);
    // The async form of act also lets the clipboard promise settle, so the check mark is already
    // drawn when the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByTestId("copy-inkwell"));
    });
    expect(device.clipboard).toBe("7001");
    expect(screen.getByTestId("product-id-copy-success")).toBeInTheDocument();
    // The check mark takes no taps.
    expect(screen.queryByTestId("copy-inkwell")).toBeNull();
    // 1999 ms keeps the check mark and one more millisecond reaches COPY_RESET_MS, so the two
    // steps pin the limit from both sides.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId("product-id-copy-success")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("product-id-copy-success")).toBeNull();
    expect(screen.getByTestId("product-id-copy")).toBeInTheDocument();
  });

  it("unmounting within the two seconds leaves no timer behind", async () => {
    installMemoryDevice();
    const { unmount } = render(<CopyIconButton productId="7001" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId("copy-inkwell"));
    });
    unmount();
    // The copy has started the reset timer by now; a count of 0 shows that the effect's cleanup
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
