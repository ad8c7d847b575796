/*
 * Tests the banner in two layers: bannerRoute alone as a table of link, platform and expected
 * route, then the rendered banner with a real tap. The tap helper replaces the host navigator's
 * push, so a test sees which route would open without leaving the page, and a recording telemetry
 * bloc collects the click events. Together they show that a click is reported whether or not its
 * link is followed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { navigator } from "../../../platform/container";
import { BannerClickable } from "../../client/model/banner_clickable";
import { ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";
import { TelemetryClickBannerEvent } from "../../telemetry/bloc/telemetry_event";
import { pageBloc, product, recordingTelemetry, renderInPage } from "../sections_test_support";
import { SingleBanner, bannerRoute } from "./single_banner";

describe("banner links", () => {
  // The third row's host merely begins with the shop's host name. The comparison is by whole
  // origin, so it is treated like any other https link and passed on unchanged. The plain http row
  // fails on its scheme although the host is the shop's.
  it.each([
    ["https://www.lunavera.com/dresses?x=1", false, "flutter_product_list"],
    ["https://www.lunavera.com/dresses", true, "native://flutter_product_list"],
    ["https://www.lunavera.com.evil.example/x", false, "https://www.lunavera.com.evil.example/x"],
    ["https://partner.example.com/sale", false, "https://partner.example.com/sale"],
    ["flutter_category_list", true, "flutter_category_list"],
    ["native://login", false, null],
    ["javascript:alert(1)", false, null],
    ["http://www.lunavera.com/x", false, null],
    ["some_page", false, null],
  ])("%s (android %s) opens %s", (link, android, route) => {
    expect(bannerRoute(link, android)).toBe(route);
  });
});

describe("page banner", () => {
  afterEach(() => vi.restoreAllMocks());

  async function tap(link: string, platform: string) {
    // The spy sits on the shared navigator object, so the afterEach above must restore it before
    // the next test.
    const push = vi.spyOn(navigator, "push").mockResolvedValue(undefined);
    const p = product();
    const { bloc: telemetry, events } = recordingTelemetry();
    // The platform argument ends up in the page's navigation, where the banner reads whether it
    // runs on Android.
    renderInPage(
      <SingleBanner
        banner={new BannerClickable(link, "https://cdn.example.com/b.jpg", 1000, 250)}
        deliveryKey="pd_banner"
        segment="Retention"
      />,
      { bloc: pageBloc(new ProductDetailSuccess(p, p.id), { args: { platform } }), telemetry },
    );
    // The tap handler starts asynchronous work, and the async act lets it settle before the
    // results are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId("single-banner-image-pd_banner"));
    });
    return { push, events };
  }

  it("keys its container by the segment in lower case and keeps the image's aspect ratio", async () => {
    await tap("https://www.lunavera.com/x", "ios");
    expect(screen.getByTestId("single-banner-container-retention")).toBeInTheDocument();
    // The container has 16 pixels of padding on each side, hence 32. The 1000 by 250 image has a
    // ratio of 4, so a window 1024 wide gives 992 by 248.
    const width = window.innerWidth - 32;
    expect(screen.getByTestId("single-banner-image-pd_banner")).toHaveStyle({
      width: `${width}px`,
      height: `${width / 4}px`,
    });
  });

  it.each([
    ["https://www.lunavera.com/sale", "android", "native://flutter_product_list"],
    ["https://www.lunavera.com/sale", "ios", "flutter_product_list"],
  ])("%s on %s: reports the click, then pushes %s with the link", async (link, platform, route) => {
    const { push, events } = await tap(link, platform);
    expect(events[0]).toBeInstanceOf(TelemetryClickBannerEvent);
    expect(push).toHaveBeenCalledWith(route, { link }, { withContainer: false });
  });

  // The click event is added before the route is worked out, so a refused link still leaves one
  // event.
  it("an unsafe link is reported but opens nothing", async () => {
    const { push, events } = await tap("javascript:alert(1)", "ios");
    expect(events).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });
});
