/*
 * Tests the complete-the-look section together with its real bloc, feeding it a stubbed API
 * answer. Each rendering case goes through show, which mounts the section, adds the fetch event
 * and returns the handles to inspect. The cases cover empty and failed answers, the order of cards
 * and dividers, discount prices in both reading directions, a hidden brand, and a tap that opens
 * another product. The price text is also checked directly, without rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { BlocProvider } from "../../../platform/bloc";
import { FieldStyle, LookStyle } from "../../client/model/config_models";
import { Brand, Price } from "../../model/product";
import { CompleteTheLook, LookProduct } from "../../model/recommendations";
import type { TelemetryCompleteTheLookClickEvent } from "../../telemetry/bloc/telemetry_event";
import { pageBloc, recordingTelemetry, renderInPage } from "../sections_test_support";
import {
  CompleteTheLookFailure,
  CompleteTheLookFetchedEvent,
  CompleteTheLookInitial,
  CompleteTheLookSectionBloc,
} from "./bloc/complete_the_look_bloc";
import { CompleteTheLookSection, lookPriceText } from "./complete_the_look_section";

const look = (brandVisible: boolean | null = true) =>
  new LookStyle(
    new FieldStyle("0xFFF61A55", 16),
    new FieldStyle("0xFF000000", 14),
    new FieldStyle("0xFF000000", 14, brandVisible, "w700"),
    new FieldStyle("0xFF000000", 14, null, "w400"),
  );
/**
 * The first price is the main price and the second the sell price, so the discount text alone
 * decides whether 19.99 is drawn beside 12.99.
 */
const lookProduct = (id: string, discount: string) =>
  new LookProduct(
    id,
    new Brand("b", "Lunavera"),
    `Skirt ${id}`,
    `https://cdn.example.com/${id}.jpg`,
    new Price(discount, "EUR", "€ 19.99", "€ 12.99"),
  );

async function show(answer: () => Promise<CompleteTheLook>, opts: { style?: LookStyle; language?: string } = {}) {
  const section = new CompleteTheLookSectionBloc(new CompleteTheLookInitial(), { getCompleteTheLook: answer } as never);
  // A page pushed by a tap receives this bloc's clients; a getProduct that never settles keeps a
  // product request pending, so no late answer can disturb the test.
  const pd = pageBloc(undefined, { api: { getProduct: () => new Promise(() => {}) } });
  const { bloc: telemetry, events } = recordingTelemetry();
  const r = renderInPage(<CompleteTheLookSection style={opts.style ?? look()} productDetailBloc={pd} />, {
    bloc: pd,
    telemetry,
    language: opts.language,
    wrap: (n) => <BlocProvider value={section}>{n}</BlocProvider>,
  });
  // The event is added after mounting, so the section first renders in its initial state; the
  // async act then waits for the answer to be drawn.
  await act(async () => section.add(new CompleteTheLookFetchedEvent("7001")));
  return { ...r, section, events, pd };
}

describe("complete the look", () => {
  it.each([
    ["an empty answer", () => Promise.resolve(new CompleteTheLook([]))],
    ["a failure", () => Promise.reject(new Error("500"))],
  ])("%s draws nothing", async (_, answer) => {
    const { container, section } = await show(answer);
    expect(container.querySelector('[data-module-page="root"]')).toBeEmptyDOMElement();
    if (_ === "a failure") expect(section.state).toBeInstanceOf(CompleteTheLookFailure);
  });

  it("two products: title, card, divider, card, divider, divider", async () => {
    await show(() => Promise.resolve(new CompleteTheLook([lookProduct("1", "0"), lookProduct("2", "25")])));
    const box = screen.getByTestId("complete-the-look-container");
    expect([...box.children].map((c) => c.tagName)).toEqual(["SPAN", "DIV", "DIV", "HR", "DIV"]);
    // Two of the rules sit inside the product wrappers and one is a direct child of the box, which
    // is why the child list above shows a single HR. The last DIV there is the bottom spacer.
    expect(box.querySelectorAll("hr")).toHaveLength(3);
    expect(screen.getByTestId("complete-the-look-title")).toHaveTextContent("Complete The Look");
  });

  it.each([
    ["en", { paddingLeft: "4px" }],
    ["ar", { paddingRight: "4px" }],
  ])(
    "%s: a discounted product shows the struck-through main price 4 points after the sell price",
    async (language, gap) => {
      // Product 1 has discount "0" and must show only its sell price; product 2 has "25" and must
      // show both. The gap is on the left in English and on the right in Arabic.
      await show(() => Promise.resolve(new CompleteTheLook([lookProduct("1", "0"), lookProduct("2", "25")])), {
        language,
      });
      expect(screen.queryByTestId("complete-the-look-main-price-0")).toBeNull();
      expect(screen.getByTestId("complete-the-look-sell-price-0")).toHaveTextContent("€12,99");
      const main = screen.getByTestId("complete-the-look-main-price-1");
      expect(main).toHaveTextContent("€19,99");
      expect(main).toHaveStyle({ textDecoration: "line-through", ...gap });
    },
  );

  it("a hidden brand moves the description to 16 points from the top", async () => {
    await show(() => Promise.resolve(new CompleteTheLook([lookProduct("1", "0")])), { style: look(false) });
    expect(screen.queryByTestId("complete-the-look-brand-0")).toBeNull();
    expect(screen.getByTestId("complete-the-look-description-0")).toHaveStyle({ marginTop: "16px" });
  });

  it("a tap sends the click with the product id and opens it on a copy of the record", async () => {
    const { events, pd } = await show(() => Promise.resolve(new CompleteTheLook([lookProduct("88", "0")])));
    // The test id is on the div inside the button, so the click reaches the handler by bubbling.
    fireEvent.click(screen.getByTestId("complete-the-look-card-0"));
    expect(events).toHaveLength(1);
    expect((events[0] as TelemetryCompleteTheLookClickEvent).telemetryModel?.productId).toBe("88");
    expect(screen.getByTestId("pushed-product-page")).toBeInTheDocument();
    // The opened page gets its own navigation record; this page's record must still name its own
    // product.
    expect(pd.navigation.productId).toBe("10004");
  });

  // The last row pins the first-match rule: only the first of two points becomes a comma.
  it.each([
    ["€ 12.99", "€12,99"],
    ["12.99 TL", "12,99TL"],
    ["1.299.90 TL", "1,299.90TL"],
  ])("price %s is shown %s", (text, shown) => expect(lookPriceText(text)).toBe(shown));
});
