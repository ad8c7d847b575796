/*
 * Exercises the photo carousel, the full-screen viewer and the bloc they share, through key
 * presses and clicks on the rendered page. A harness draws the carousel with a tap handler that
 * opens the viewer on the same bloc instances, so an index set in one reaches the other. The
 * viewer's jumps run on a 350 ms timer, so its tests use a fake clock and move it by hand.
 * Telemetry lands in an array that the tests count or search.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { BlocProvider, useBloc } from "../../../platform/bloc";
import { ProductDetailBloc } from "../../product_detail/bloc/product_detail_bloc";
import { ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";
import {
  TelemetryClickBackEvent,
  type TelemetryEvent,
  TelemetrySwipeEvent,
} from "../../telemetry/bloc/telemetry_event";
import { TelemetryBloc } from "../../telemetry/bloc/telemetry_bloc";
import { useModuleNavigator } from "../common/page_stack";
import { pageBloc, product, recordingTelemetry, renderInPage } from "../sections_test_support";
import {
  ImagesAndBadgesFetchedEvent,
  ImagesSectionBloc,
  ImagesSectionInitial,
  ImagesSectionSuccess,
  SwipeImageEvent,
} from "./bloc/images_section_bloc";
import { ImagesSection, loadedShare, openPhotoViewSection } from "./images_section";

/**
 * With a copy at each end the viewer has five pages for these: page 0 repeats photo 3, pages 1 to
 * 3 are the photos and page 4 repeats photo 1.
 */
const IMAGES = ["https://cdn.example.com/1.jpg", "https://cdn.example.com/2.jpg", "https://cdn.example.com/3.jpg"];

/**
 * The blocs are read here because the viewer is pushed onto the page stack and gets its own
 * providers, which must hold these same instances.
 */
function Harness() {
  const navigator = useModuleNavigator();
  const pdBloc = useBloc(ProductDetailBloc);
  const imagesBloc = useBloc(ImagesSectionBloc);
  const telemetry = useBloc(TelemetryBloc);
  return <ImagesSection onImageTap={() => openPhotoViewSection(navigator, { pdBloc, imagesBloc, telemetry })} />;
}

async function setup(images = IMAGES, remote: Record<string, unknown> = {}) {
  const p = product({ images });
  const pd = pageBloc(new ProductDetailSuccess(p, p.id), { remote });
  const imagesBloc = new ImagesSectionBloc(new ImagesSectionInitial(), pd.remoteConfigClient);
  const { bloc: telemetry, events } = recordingTelemetry();
  renderInPage(<Harness />, { bloc: pd, telemetry, wrap: (n) => <BlocProvider value={imagesBloc}>{n}</BlocProvider> });
  // The product and the event get the same list, so page and bloc agree. Awaiting act lets the
  // photos be drawn before a test sends keys.
  await act(async () => imagesBloc.add(new ImagesAndBadgesFetchedEvent(images, null, "sef")));
  return { imagesBloc, events };
}

const swipes = (events: TelemetryEvent[]) => events.filter((e) => e instanceof TelemetrySwipeEvent).length;
/**
 * Returns a list, so comparing with one entry also shows that a single counter is drawn there. The
 * scope matters because carousel and viewer use the same test id.
 */
const numbers = (where = "photo-view-section") =>
  within(screen.getByTestId(where))
    .getAllByTestId("image-slider-navigation-numbers")
    .map((e) => e.textContent);
const viewerBack = () => within(screen.getByTestId("photo-view-section")).getByTestId("page-back-button");
/**
 * Gives the carousel's page number as text: photo 1 is "0" in the page's carousel but "1" in the
 * viewer, where a copy comes first.
 */
const shownPage = (testId: string) =>
  screen
    .getByTestId(testId)
    .querySelector('[data-carousel-page][aria-hidden="false"]')
    ?.getAttribute("data-carousel-page");
const key = async (testId: string, k: string) => {
  await act(async () => {
    fireEvent.keyDown(screen.getByTestId(testId), { key: k });
  });
};

describe("images state machine", () => {
  it("ignores swipes before the photos, resets on new photos and compares without the carousel page", async () => {
    // The handlers never touch the config client, so an empty object will do.
    const bloc = new ImagesSectionBloc(new ImagesSectionInitial(), {} as never);
    const seen: unknown[] = [];
    bloc.stream.listen((s) => seen.push(s));
    await act(async () => bloc.add(new SwipeImageEvent(2, 2)));
    expect(bloc.state).toBeInstanceOf(ImagesSectionInitial);
    await act(async () => bloc.add(new ImagesAndBadgesFetchedEvent(IMAGES, null, "s")));
    await act(async () => bloc.add(new SwipeImageEvent(0, 1)));
    // The swipe to (0, 1) changed only the carousel page, so the listener has seen just the state
    // from the photos.
    expect(seen).toHaveLength(1);
    await act(async () => bloc.add(new SwipeImageEvent(2, 2)));
    await act(async () => bloc.add(new ImagesAndBadgesFetchedEvent(IMAGES.slice(0, 2), null, "s")));
    // toEqual compares the fields and not props, so this also checks that carouselIndex went back
    // to 0.
    expect(bloc.state).toEqual(new ImagesSectionSuccess(IMAGES.slice(0, 2), null, "s", 0, 0));
  });
});

describe("images carousel", () => {
  it("draws the loaded product's photos before its machine has them: the first at once and first in line", async () => {
    const p = product({ images: IMAGES });
    const pd = pageBloc(new ProductDetailSuccess(p, p.id));
    const imagesBloc = new ImagesSectionBloc(new ImagesSectionInitial(), pd.remoteConfigClient);
    renderInPage(<Harness />, { bloc: pd, wrap: (n) => <BlocProvider value={imagesBloc}>{n}</BlocProvider> });
    expect(screen.queryByTestId("image-slider-skeleton")).toBeNull();
    const photos = () => [...screen.getByTestId("image-container").querySelectorAll("img")];
    // Holds the node itself: the later toBe fails if the image is mounted anew, even with the same
    // address.
    const first = photos()[0];
    expect(photos().map((img) => [img.getAttribute("src"), img.getAttribute("loading")])).toEqual([
      [IMAGES[0], "eager"],
      [IMAGES[1], "lazy"],
      [IMAGES[2], "lazy"],
    ]);
    expect(photos().map((img) => img.getAttribute("fetchpriority"))).toEqual(["high", null, null]);
    // The machine's own state draws the same photos: the first one is not asked for again.
    await act(async () => imagesBloc.add(new ImagesAndBadgesFetchedEvent(IMAGES, null, "sef")));
    expect(photos()[0]).toBe(first);
    expect(numbers("images-section")).toEqual(["1/3"]);
  });

  // ArrowLeft from page 0 tells the cases apart: a loop over two photos wraps to page 1, no loop
  // stays on 0. One photo stays on 0 even with the switch on.
  it.each([
    [["a"], "true", false],
    [IMAGES.slice(0, 2), "false", false],
    [IMAGES.slice(0, 2), "true", true],
  ])("%j with the loop switch %s loops: %s", async (images, on, loops) => {
    await setup(images, { new_product_detail_loop_images: on });
    await key("image-container", "ArrowLeft");
    expect(shownPage("image-container")).toBe(loops ? "1" : "0");
  });

  it("a swipe shows 2 over the count, sends one swipe event, and the viewer opens on photo 2", async () => {
    vi.useFakeTimers();
    try {
      const { events } = await setup();
      await key("image-container", "ArrowRight");
      expect(numbers("images-section")).toEqual(["2/3"]);
      expect(swipes(events)).toBe(1);
      // Carousel pages carry the current index in their test id, not their own, so after the swipe
      // they share image-1 and [1] takes the second.
      fireEvent.click(screen.getAllByTestId("image-1")[1]);
      // Index 1 plus one for the leading copy is page 2.
      expect(shownPage("photo-view-gallery")).toBe("2");
      expect(numbers()).toEqual(["2/3"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("photo viewer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function openViewer() {
    const r = await setup();
    fireEvent.click(screen.getAllByTestId("image-0")[0]);
    // On mount the viewer schedules a scroll to the current photo; letting it run here keeps it
    // out of the test's own paging.
    await act(async () => vi.advanceTimersByTime(350));
    // Emptied in place, because the tests go on reading this same array.
    r.events.length = 0;
    return r;
  }

  it("keeps its index across the loop at the end: photo n to the copy of photo 1 and back to page 1", async () => {
    const { events } = await openViewer();
    await key("photo-view-gallery", "ArrowRight");
    expect(swipes(events)).toBe(1);
    await key("photo-view-gallery", "ArrowRight");
    // Page 3 is the last photo, where the handler moves the index without telemetry.
    expect(swipes(events)).toBe(1);
    expect(numbers()).toEqual(["3/3"]);
    await key("photo-view-gallery", "ArrowRight");
    expect(shownPage("photo-view-gallery")).toBe("4");
    expect(swipes(events)).toBe(1);
    await act(async () => vi.advanceTimersByTime(350));
    expect(shownPage("photo-view-gallery")).toBe("1");
    // The jump adds two: scrolling to page 1 reports a page change that sends one, and the timer
    // callback sends another, so 1 + 2 = 3.
    expect(swipes(events)).toBe(3);
    expect(numbers()).toEqual(["1/3"]);
  });

  it("swiping back from photo 1 lands on photo n after 350 ms without any swipe event", async () => {
    const { events } = await openViewer();
    await key("photo-view-gallery", "ArrowLeft");
    expect(shownPage("photo-view-gallery")).toBe("0");
    // Stopping at 349 ms and then adding 1 pins the delay from both sides.
    await act(async () => vi.advanceTimersByTime(349));
    expect(shownPage("photo-view-gallery")).toBe("0");
    await act(async () => vi.advanceTimersByTime(1));
    expect(shownPage("photo-view-gallery")).toBe("3");
    expect(numbers()).toEqual(["3/3"]);
    expect(swipes(events)).toBe(0);
  });

  it("closing sends the back event and leaves the carousel on its own page", async () => {
    const { events } = await openViewer();
    await key("photo-view-gallery", "ArrowRight");
    fireEvent.click(viewerBack());
    expect(screen.queryByTestId("photo-view-section")).toBeNull();
    const back = events.find((e) => e instanceof TelemetryClickBackEvent) as TelemetryClickBackEvent;
    expect(back.insiderBackModel).toMatchObject({ productId: "7001", productName: "Dress Red", price: 12.99 });
    // The viewer moved the shared index to 1 but passed the carousel's own index through, and this
    // counter draws carouselIndex + 1.
    expect(numbers("images-section")).toEqual(["1/3"]);
  });

  it("closing within 350 ms skips the pending jump", async () => {
    await setup();
    fireEvent.click(screen.getAllByTestId("image-0")[0]);
    await key("photo-view-gallery", "ArrowLeft");
    fireEvent.click(viewerBack());
    // Two timers were waiting: the scroll set on mount, as no time has passed, and the jump from
    // page 0. Unmounting clears both.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("one image: three copies, and paging either way returns to page 1", async () => {
    await setup(["https://cdn.example.com/only.jpg"]);
    fireEvent.click(screen.getAllByTestId("image-0")[0]);
    await act(async () => vi.advanceTimersByTime(350));
    // With n = 1 the pages are 0, 1 and 2, and both outer ones jump to page 1.
    expect(screen.getByTestId("photo-view-gallery").querySelectorAll("[data-carousel-page]")).toHaveLength(3);
    for (const k of ["ArrowRight", "ArrowLeft"]) {
      await key("photo-view-gallery", k);
      await act(async () => vi.advanceTimersByTime(350));
      expect(shownPage("photo-view-gallery")).toBe("1");
    }
  });
});

describe("photo viewer loading ring", () => {
  // A number fills the ring and null lets it turn. 250 of 1000 gives 0.25; 300 bytes without a
  // total give null, yet 0 bytes without a total still give 0.
  it.each([
    ["before the first bytes, size unknown yet", { loaded: 0, total: null }, 0],
    ["before the first bytes of an announced size", { loaded: 0, total: 1000 }, 0],
    ["a quarter of the announced size", { loaded: 250, total: 1000 }, 0.25],
    ["bytes of a size never announced", { loaded: 300, total: null }, null],
    ["a photo loading without its bytes read", null, null],
  ])("%s", (_n, bytes, share) => {
    expect(loadedShare(bytes)).toBe(share);
  });
});
