/*
 * Checks which picture addresses are picked from a checkout, and that asking for them leaves one
 * high-priority preload link per usable address in the document's head. The picking is tested on
 * plain values; the asking is read back from the head, which has to be emptied afterwards.
 */
import { Checkout, Order, PaymentSummary, Product, ShipmentMethod } from "../bloc/checkout_view_model";
import { askFirstPictures, firstPictures } from "./first_pictures";

const product = (imageURL: string) =>
  new Product("1", "Dress", imageURL, "80,00 TL", 1, "M", "B", "Red", "", false, undefined, 80);
const order = (...urls: string[]) => new Order("o", 0, "", undefined, "", urls.map(product), []);
/**
 * Each argument is the order list of one method: `checkoutOf([])` has a method without orders,
 * `checkoutOf()` has no method at all.
 */
const checkoutOf = (...methods: Order[][]) =>
  new Checkout(
    "chk",
    "",
    methods.map((orders) => new ShipmentMethod("SINGLE", "", 1, 2, orders)),
    new PaymentSummary(80, 0, 0, 80, undefined, 0),
    "TL",
    "",
    "v2",
  );

describe("the first screen's pictures", () => {
  it.each([
    ["the first order's first three", checkoutOf([order("a", "b", "c", "d"), order("e")]), ["a", "b", "c"]],
    ["each address once, none empty", checkoutOf([order("a", "", "a", "b")]), ["a", "b"]],
    ["only the first method's", checkoutOf([order("a")], [order("x", "y")]), ["a"]],
    ["none for a checkout without orders", checkoutOf([]), []],
    ["none for a checkout without methods", checkoutOf(), []],
  ])("are %s", (_what, checkout, urls) => {
    // The order of the addresses counts as well. For "a", "", "a", "b" the empty and the repeated
    // one are dropped, leaving "a", "b".
    expect(firstPictures(checkout)).toEqual(urls);
  });
});

describe("asking for the first screen's pictures", () => {
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  afterEach(() => {
    for (const link of preloads()) link.remove();
  });

  it("asks for each at a high priority, once, and for no address a picture may not load", () => {
    const checkout = checkoutOf([order("https://cdn.test/a.jpg", "javascript:alert(1)", "https://cdn.test/b.jpg")]);
    askFirstPictures(checkout);
    // The second call must add nothing: three addresses asked for twice end as two links.
    askFirstPictures(checkout);
    expect(preloads().map((link) => [link.getAttribute("href"), link.getAttribute("fetchpriority")])).toEqual([
      ["https://cdn.test/a.jpg", "high"],
      ["https://cdn.test/b.jpg", "high"],
    ]);
  });
});
