// The influencer combinations' main road in WebKit: the detail draws after its
// skeleton and a product asks for the host's product page; a card of an
// influencer's combines asks for its detail.
import { byTestId, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();

describe("influencer combinations in WebKit", () => {
  it("a combine's product opens the product page; an influencer's card opens its combine", async () => {
    const s = await webkit.open();
    await s.openPreset("flutter_influencer_combine_detail");
    await s.find(byTestId("combine_cover_image_with_buttons"), 30000);
    expect(await s.textOf(byTestId("influencer_name"))).toBe("Ayla Demir");
    await s.tap(byTestId("combine_detail_product-2"));
    const product = await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://detail", {
      what: "the product page requested",
    });
    expect(product.args).toEqual({ query: { productId: "10003" } });

    await s.openPreset("flutter_influencer_my_combines");
    await s.tap(byTestId("combine_card-2"), 30000);
    const combine = await s.waitForLog(
      (r) => r.kind === "native-route" && r.route === "native://influencerCombineDetail",
      { what: "the combine requested" },
    );
    expect(combine.args).toEqual({ combineId: 2, influencerId: 1001 });
    expect(await s.problems()).toEqual([]);
  });
});
