/*
 * Checks the reviews state machine, the preview block built on it, the folding of long texts, and
 * the helpers for review addresses and dates. Preview tests go through show, which mounts the
 * section over a real ReviewsBloc with a stubbed API, confirms the skeleton and then adds the
 * fetch event. Clicks are followed through to the pushed pages, and telemetry is read from a
 * recorder. The remaining groups drive the bloc, ContentText, reviewURL and formatReviewDate
 * directly.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { BlocProvider } from "../../../platform/bloc";
import { Image, Review, Reviews } from "../../model/reviews";
import { ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";
import { TelemetryClickFullReviewsEvent } from "../../telemetry/bloc/telemetry_event";
import { BASE_URL, pageBloc, product, recordingTelemetry, renderInPage } from "../sections_test_support";
import { ReviewsBloc, ReviewsFailure, ReviewsFetchedEvent, ReviewsInitial, ReviewsSuccess } from "./bloc/reviews_bloc";
import { reviewURL } from "./full_reviews";
import { ContentText, PreviewReviewSection, formatReviewDate } from "./preview_review_section";

/**
 * Every photo gets its own pair of addresses by index: photos(4) runs from t0 and o0 to t3 and o3.
 */
const photos = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Image(`https://cdn.example.com/t${i}.jpg`, `https://cdn.example.com/o${i}.jpg`),
  );
/**
 * Defaults are applied with ??, so an explicit 0 for votes is kept. The default date lies on 1 May
 * in its own zone but on 2 May in UTC, which lets a card test notice a missing conversion.
 */
const review = (over: Partial<{ score: number; content: string; images: Image[] | null; votesUp: number }> = {}) =>
  new Review(
    over.score ?? 4,
    over.content ?? "Fits well",
    "Lovely",
    "2024-05-01T23:30:00-02:00",
    over.images ?? null,
    "Ann",
    over.votesUp ?? 2,
    1,
  );

async function show(reviews: Reviews, language = "en") {
  // The stub gives the same reviews for whatever id is asked; the cast is needed because it has
  // only this one method of the API.
  const reviewsBloc = new ReviewsBloc(new ReviewsInitial(), { getReviews: () => Promise.resolve(reviews) } as never);
  const p = product();
  const { bloc: telemetry, events } = recordingTelemetry();
  const r = renderInPage(<PreviewReviewSection />, {
    bloc: pageBloc(new ProductDetailSuccess(p, p.id)),
    telemetry,
    language,
    // Puts the reviews bloc closest to the section, inside the page's other providers.
    wrap: (n) => <BlocProvider value={reviewsBloc}>{n}</BlocProvider>,
  });
  // Has to run before the event below is added: the section requests nothing itself, so the bloc
  // is still in its initial state here.
  expect(screen.getByTestId("reviews-initial-skeleton")).toBeInTheDocument();
  // The async act waits for the stub's promise and the state change after it, so callers can query
  // the finished view at once.
  await act(async () => {
    reviewsBloc.add(new ReviewsFetchedEvent("7001"));
  });
  return { ...r, events };
}

describe("reviews state machine", () => {
  it("fails on an error and recovers on the next answer; a stale answer is dropped", async () => {
    // A placeholder until the "slow" request is made; the promise executor runs at once and stores
    // its resolve function here.
    let release: (r: Reviews) => void = () => {};
    const calls: string[] = [];
    const api = {
      getReviews: (id: string) => {
        calls.push(id);
        if (id === "bad") return Promise.reject(new Error("500"));
        if (id === "slow") return new Promise<Reviews>((r) => (release = r));
        return Promise.resolve(new Reviews(4, 1, []));
      },
    };
    const bloc = new ReviewsBloc(new ReviewsInitial(), api as never);
    await act(async () => bloc.add(new ReviewsFetchedEvent("bad")));
    expect(bloc.state).toBeInstanceOf(ReviewsFailure);
    // Not awaited, so this request is still open when "7002" is added. That overlap is what makes
    // its answer stale.
    bloc.add(new ReviewsFetchedEvent("slow"));
    await act(async () => bloc.add(new ReviewsFetchedEvent("7002")));
    expect(bloc.state).toEqual(new ReviewsSuccess(new Reviews(4, 1, [])));
    // The late answer carries a total of 9, so a bloc that accepted it would fail the next check,
    // which expects the 1 from "7002".
    await act(async () => release(new Reviews(1, 9, [])));
    expect((bloc.state as ReviewsSuccess).reviews.totalReviewNumber).toBe(1);
    // All three requests went out: the stale one is ignored when its answer arrives, not held back
    // beforehand.
    expect(calls).toEqual(["bad", "slow", "7002"]);
  });
});

describe("review preview", () => {
  // The rows sit around the half-star rule: 4.5 leaves the fifth star empty, 4.75 fills it, and
  // 3.6 fills the fourth because 3 < 3.1. The text keeps at least one decimal, so 4 reads "4.0".
  it.each([
    [4, "4.0", 4],
    [4.5, "4.5", 4],
    [4.75, "4.75", 5],
    [3.6, "3.6", 4],
  ])("starRate %d reads %s with %d filled stars", async (rate, text, filled) => {
    await show(new Reviews(rate, 3, [review()]));
    expect(screen.getByTestId("star-rate")).toHaveTextContent(text);
    const bar = screen.getByTestId("rating-bar-container-0");
    // The search is limited to bar 0, the rating line, because the card below draws filled stars
    // of its own.
    expect(within(bar).getAllByTestId("star-full-icon")).toHaveLength(filled);
  });

  // Votes run from 0 to 4, so the first card also shows that a count of zero is printed and not
  // left blank.
  it("five reviews give three cards; the likes text and the date are filled in", async () => {
    await show(
      new Reviews(
        4,
        5,
        [1, 2, 3, 4, 5].map((n) => review({ votesUp: n - 1 })),
      ),
    );
    expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(3);
    const first = screen.getByTestId("review-card-0");
    expect(within(first).getByLabelText("likes")).toHaveTextContent("0 Likes");
    expect(within(first).getByLabelText("created-at")).toHaveTextContent("02/05/2024");
    // Bar 1 belongs to the first card, whose default score of 4 fills four stars.
    expect(within(screen.getByTestId("rating-bar-container-1")).getAllByTestId("star-full-icon")).toHaveLength(4);
    expect(screen.getByTestId("more-review-button")).toBeInTheDocument();
    // A customer's name, title and text take their own direction (an English review on an Arabic page).
    for (const label of ["display-name", "title", "content"]) {
      expect(within(first).getByLabelText(label)).toHaveAttribute("dir", "auto");
    }
  });

  it("a total of 0 with reviews: cards show, no link, the rating line does nothing", async () => {
    await show(new Reviews(4, 0, [review()]));
    expect(screen.getByTestId("review-card-0")).toBeInTheDocument();
    expect(screen.queryByTestId("more-review-button")).toBeNull();
    fireEvent.click(screen.getByTestId("preview-review-rate-container"));
    expect(screen.queryByTestId("full-reviews-container")).toBeNull();
  });

  // The "see more" link is drawn only together with cards, so with an empty list the rating line
  // is the one way to the full page.
  it("a total of 12 with an empty list: only the rating line, which opens the full reviews page", async () => {
    const { events } = await show(new Reviews(4, 12, []));
    expect(screen.queryByTestId("review-card-0")).toBeNull();
    expect(screen.queryByTestId("more-review-button")).toBeNull();
    fireEvent.click(screen.getByTestId("preview-review-rate-container"));
    const frame = screen.getByTestId("full-reviews-web-view");
    // The address comes from the active colour's sef, "women/long-dress-7001.html", without its
    // folder and extension.
    expect(frame).toHaveAttribute("src", `${BASE_URL}/views/reviews/7001/long-dress-7001`);
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    // A substring check, so it also rules out longer tokens that begin with the same words. The
    // framed page may run scripts but gets no permission to navigate the top window.
    expect(frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    // Filtering first lets other telemetry pass unnoticed, while the comparison still demands
    // exactly one click event.
    expect(events.filter((e) => e instanceof TelemetryClickFullReviewsEvent)).toEqual([
      new TelemetryClickFullReviewsEvent("/product/reviews", "ProductDetailReviews"),
    ]);
    fireEvent.click(screen.getByTestId("page-back-button-icon"));
    expect(screen.queryByTestId("full-reviews-container")).toBeNull();
    expect(screen.getByTestId("preview-review-container")).toBeInTheDocument();
  });

  it("four photos show three thumbnails; the third opens the viewer at index 2 over all four", async () => {
    await show(new Reviews(4, 1, [review({ images: photos(4) })]));
    const thumbs = screen.getAllByTestId("photo-review");
    expect(thumbs).toHaveLength(3);
    fireEvent.click(thumbs[2]);
    const gallery = screen.getByTestId("photo-review-gallery");
    // The viewer gets all four photos, although the card shows only three.
    expect(gallery.querySelectorAll("[data-carousel-page]")).toHaveLength(4);
    expect(gallery.querySelector('[data-carousel-page="2"]')).toHaveAttribute("aria-hidden", "false");
    // Swiping goes to the fourth and back, without wrapping around.
    fireEvent.keyDown(gallery, { key: "ArrowRight" });
    // The first key press moved from index 2 to 3; this one has no further page and must leave 3
    // showing.
    fireEvent.keyDown(gallery, { key: "ArrowRight" });
    expect(gallery.querySelector('[data-carousel-page="3"]')).toHaveAttribute("aria-hidden", "false");
    fireEvent.click(screen.getByTestId("photo-review-close-button"));
    expect(screen.queryByTestId("photo-review-card")).toBeNull();
  });

  it("in Arabic the close button's padding lies on its right", async () => {
    await show(new Reviews(4, 1, [review({ images: photos(1) })]), "ar");
    fireEvent.click(screen.getByTestId("photo-review"));
    // Both sides are checked, so equal padding left and right would fail too.
    expect(screen.getByTestId("photo-review-close-button")).toHaveStyle({ paddingRight: "20px", paddingLeft: "0px" });
  });
});

describe("read more", () => {
  it.each([
    [155, false],
    [156, true],
  ])("a text of %d characters folds: %s", (n, folds) => {
    // The closing "Z" marks the end of the text. With 156 characters it is the only one past the
    // limit, so it must be missing while folded and return after opening.
    const text = "a".repeat(n - 1) + "Z";
    renderInPage(<ContentText text={text} readMoreText="More" />);
    const p = screen.getByLabelText("content");
    if (!folds) {
      expect(p.textContent).toBe(text);
      expect(screen.queryByTestId("read-more")).toBeNull();
      return;
    }
    // The button sits inside the paragraph, so its label "More" is part of the text content.
    expect(p.textContent).toBe(`${"a".repeat(155)}... More`);
    fireEvent.click(screen.getByTestId("read-more"));
    expect(p.textContent).toBe(text);
    expect(screen.queryByTestId("read-more")).toBeNull();
  });
});

describe("review page address and dates", () => {
  // Expected paths keep the sef's last segment without .html or .htm. The id is joined on directly
  // where the name does not already end in it: "long-dress" becomes "long-dress7001". Characters
  // such as "?", "#" and "/" arrive percent-encoded, so they stay within one segment.
  it.each([
    ["women/long-dress-7001.html", "7001", "/views/reviews/7001/long-dress-7001"],
    ["long-dress", "7001", "/views/reviews/7001/long-dress7001"],
    ["a/b/c/dress-7001.htm", "7001", "/views/reviews/7001/dress-7001"],
    ["x/7001-dress-7001", "7001", "/views/reviews/7001/7001-dress-7001"],
    ["", "", "/views/reviews//"],
    ["a/dress?x=1#y", "7001", "/views/reviews/7001/dress%3Fx%3D1%23y7001"],
    ["a/dress", "../7001", "/views/reviews/..%2F7001/dress..%2F7001"],
  ])("%j with %j", (sef, id, path) => {
    expect(reviewURL(BASE_URL, sef, id)).toBe(BASE_URL + path);
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves a segment of "." or ".."
  // as a step in the path. Each of these rows would produce such a segment, so null is expected.
  it.each([
    ["a/..", ""],
    ["x", ".."],
    ["women/.", ""],
  ])("%j with %j would move the path: no address", (sef, id) => {
    expect(reviewURL(BASE_URL, sef, id)).toBeNull();
  });

  // Rows two and three differ only in the zone: with -02:00 the day moves on in UTC, without one
  // it stays as written.
  it.each([
    ["2024-05-01T10:00:00Z", "01/05/2024"],
    ["2024-05-01T23:30:00-02:00", "02/05/2024"],
    ["2024-05-01T23:30:00", "01/05/2024"],
    ["2024-05-01", "01/05/2024"],
    ["yesterday", ""],
  ])("%s is written %j", (text, out) => expect(formatReviewDate(text)).toBe(out));
});
