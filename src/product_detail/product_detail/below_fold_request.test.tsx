// When the below-the-fold chunk is asked for: each time its loader asks, whether
// the first photo was in the page by then.
import { findDrawnPage, renderProductPage } from "./page_test_support";

const { photoDrawnWhenAsked } = vi.hoisted(() => ({ photoDrawnWhenAsked: [] as boolean[] }));

vi.mock("../../platform/chunks/load_once", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../platform/chunks/load_once")>();
  return {
    loadOnce: <T,>(load: () => Promise<T>) =>
      original.loadOnce(() => {
        if (String(load).includes("below_fold"))
          photoDrawnWhenAsked.push(document.querySelector('[data-testid="images-section"] img') !== null);
        return load();
      }),
  };
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

it("the sections below the first screen have their chunk asked for only once the first screen is drawn", async () => {
  await renderProductPage();
  await findDrawnPage();
  expect(photoDrawnWhenAsked).toEqual([true]);
});
