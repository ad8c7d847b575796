/*
 * Checks the basket button's state machine on its own, with a fake client in place of the network.
 * Events go in through `add`, and the tests read the resulting state, the client's calls, the
 * `uncountedAdds` stream and the `setClickable` callback. Many cases turn on the order of answers,
 * so counts can be held back and released by the test. `settle` separates the steps, letting the
 * work that is ready finish before the next event or assertion.
 */
import { BasketCount } from "../../model/recommendations";
import { Navigation } from "../../navigation";
import type { APIClient } from "../../client/client";
import { baseArgs } from "../../test_support";
import {
  BasketButtonBloc,
  BasketButtonClickedEvent,
  BasketButtonInitial,
  BasketButtonInitialEvent,
  BasketButtonRecycleEvent,
  BasketButtonShouldOpenSizeModalEvent,
  BasketButtonSuccess,
} from "./basket_button_bloc";

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of already answered
 * calls are finished by then. A held answer stays open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One scripted reply to a count request. `resolve` and `reject` ignore the list; `held` puts its
 * resolver there for the test to call.
 */
type Answer = (pending: ((count: BasketCount) => void)[]) => Promise<BasketCount>;
const resolve =
  (count: number): Answer =>
  async () =>
    new BasketCount(count);
const reject =
  (message: string): Answer =>
  async () => {
    throw new Error(message);
  };
/** A count the test answers itself, later, through `pending`. */
const held = (): Answer => (pending) => new Promise((answer) => pending.push(answer));

/**
 * By default the basket holds 2 and an add succeeds. Replacements are wrapped in `vi.fn` too, so
 * calls can be counted in either case.
 */
function fakeClient(over: Partial<Record<"getBasketCount" | "addToBasket", (...a: any[]) => Promise<any>>> = {}) {
  return {
    getBasketCount: vi.fn(over.getBasketCount ?? (async () => new BasketCount(2))),
    addToBasket: vi.fn(over.addToBasket ?? (async () => true)),
  };
}

/**
 * Starts in the initial state with a real `Navigation`, so the choice of token is exercised from
 * page arguments. Tests that need a count add `BasketButtonInitialEvent` themselves.
 */
function bloc(client: ReturnType<typeof fakeClient>, args: Record<string, unknown> = {}) {
  return new BasketButtonBloc(
    new BasketButtonInitial(),
    client as unknown as APIClient,
    Navigation.fromArguments({ ...baseArgs, ...args }),
  );
}

describe("BasketButtonBloc", () => {
  it.each([
    ["a member", { isCustomerLoggedIn: true, accessToken: "acc" }, "acc"],
    ["a member without access token", { isCustomerLoggedIn: true, accessToken: null }, ""],
    ["a guest", { isCustomerLoggedIn: false, customerToken: "ct" }, "ct"],
    ["a guest without customer token", { isCustomerLoggedIn: false, customerToken: null }, ""],
  ])("uses the right token for %s", async (_n, args, token) => {
    // The count and the add must use the same token, and a missing one is sent as an empty string,
    // not as null.
    const client = fakeClient();
    const b = bloc(client, args);
    b.add(new BasketButtonInitialEvent());
    await settle();
    expect(client.getBasketCount).toHaveBeenCalledWith(token);
    b.add(new BasketButtonClickedEvent("sku-1", () => {}));
    await settle();
    expect(client.addToBasket).toHaveBeenCalledWith("sku-1", token);
  });

  it("counts a successful add and leaves a failed one as it was, re-enabling the button", async () => {
    const client = fakeClient({ addToBasket: async (sku: string) => sku === "ok" });
    const b = bloc(client);
    b.add(new BasketButtonInitialEvent());
    await settle();
    const setClickable = vi.fn();
    b.add(new BasketButtonClickedEvent("ok", setClickable));
    await settle();
    // The fake client answers 2 to every count, so 3 can only be the known count plus the one item
    // added.
    expect(b.state).toEqual(new BasketButtonSuccess(false, new BasketCount(3)));
    // After a counted add the button is given back by the end of its confirmation. Calling this
    // here would make it clickable too early.
    expect(setClickable).not.toHaveBeenCalled();
    b.add(new BasketButtonClickedEvent("bad", setClickable));
    await settle();
    expect(setClickable).toHaveBeenCalledWith(true);
    expect((b.state as BasketButtonSuccess).basketCount?.count).toBe(3);
  });

  it("counts a request error as a failed add", async () => {
    const client = fakeClient({
      addToBasket: async () => {
        throw new Error("offline");
      },
    });
    const b = bloc(client);
    const setClickable = vi.fn();
    // No count was asked for first, so this also covers a failure while the count is unknown. A
    // thrown error ends the same way as an answer of false.
    b.add(new BasketButtonClickedEvent("x", setClickable));
    await settle();
    expect(setClickable).toHaveBeenCalledWith(true);
  });

  // The count failed (down), never answered (held), or answered after the add (late): the add is confirmed
  // from the button, the count is read again, and the state holds what that read says, or no count.
  it.each<[string, Answer[], [number, number][], BasketCount | null]>([
    ["failed, read again", [reject("down"), resolve(1)], [], new BasketCount(1)],
    ["failed, failing again", [reject("down"), reject("down")], [], null],
    ["never answered, read again", [held(), resolve(1)], [], new BasketCount(1)],
    // The read after the add answers first; the page's first count, asked before the add, answers last.
    [
      "answered after the add",
      [held(), held()],
      [
        [1, 1],
        [0, 0],
      ],
      new BasketCount(1),
    ],
  ])("an add after a count that %s confirms and counts what the basket holds", async (_n, answers, late, count) => {
    // Resolvers in the order the counts were asked: index 0 is the page's first count, index 1 the
    // read after the add, provided both are held.
    const pending: ((count: BasketCount) => void)[] = [];
    const getBasketCount = vi.fn();
    for (const answer of answers) getBasketCount.mockImplementationOnce(() => answer(pending));
    const b = bloc(fakeClient({ getBasketCount }));
    b.add(new BasketButtonInitialEvent());
    await settle();
    const confirmed: string[] = [];
    b.uncountedAdds.listen((sku) => confirmed.push(sku));
    const setClickable = vi.fn();
    b.add(new BasketButtonClickedEvent("sku-1", setClickable));
    await settle();
    // In the last row, index 1 answers 1 and becomes the count; index 0 then answers 0, from
    // before the add, and must be dropped, leaving 1.
    for (const [i, n] of late) {
      pending[i](new BasketCount(n));
      await settle();
    }
    expect(getBasketCount).toHaveBeenCalledTimes(2);
    // After a successful add the state is a success even when the second read fails, with null for
    // the count. It does not fall back to the initial state.
    expect(b.state).toEqual(new BasketButtonSuccess(false, count));
    expect(confirmed).toEqual(["sku-1"]);
    // The confirmation gives the button back; the state machine does not.
    expect(setClickable).not.toHaveBeenCalled();
  });

  it("leaves a failed add on an unknown count without a count, and reads nothing again", async () => {
    const client = fakeClient({
      getBasketCount: vi.fn().mockRejectedValue(new Error("down")),
      addToBasket: async () => false,
    });
    const b = bloc(client);
    b.add(new BasketButtonInitialEvent());
    await settle();
    const confirmed: string[] = [];
    b.uncountedAdds.listen((sku) => confirmed.push(sku));
    const setClickable = vi.fn();
    b.add(new BasketButtonClickedEvent("x", setClickable));
    await settle();
    expect(setClickable).toHaveBeenCalledWith(true);
    expect(confirmed).toEqual([]);
    // Nothing reached the basket, so there is no new content to read: the one call is the page's
    // first count.
    expect(client.getBasketCount).toHaveBeenCalledTimes(1);
    expect(b.state).toBeInstanceOf(BasketButtonInitial);
  });

  it("keeps the last count when a later count fails, and drops a count answered after a newer one or an add", async () => {
    // Collects the third and later counts. The first call gives 2 and the second fails.
    const answers: ((count: BasketCount) => void)[] = [];
    const client = fakeClient({
      getBasketCount: vi
        .fn()
        .mockResolvedValueOnce(new BasketCount(2))
        .mockRejectedValueOnce(new Error("error fetching basket count: status 500"))
        .mockImplementation(() => new Promise((resolve) => answers.push(resolve))),
    });
    const b = bloc(client);
    b.add(new BasketButtonInitialEvent());
    await settle();
    // This count fails, and the 2 already known has to survive it.
    b.add(new BasketButtonInitialEvent());
    await settle();
    expect(b.state).toEqual(new BasketButtonSuccess(false, new BasketCount(2)));
    // Two counts asked (a colour change), answered in the wrong order: the older answer is dropped.
    b.add(new BasketButtonInitialEvent());
    b.add(new BasketButtonInitialEvent());
    await settle();
    // The newer request answers first with 4. The older one's 9 comes afterwards and must not
    // replace it.
    answers[1](new BasketCount(4));
    answers[0](new BasketCount(9));
    await settle();
    expect(b.state).toEqual(new BasketButtonSuccess(false, new BasketCount(4)));
    // A count asked before an add and answered after it holds the basket without that item.
    b.add(new BasketButtonInitialEvent());
    // Lets the count request go out before the add, so that its answer is older than the basket it
    // would describe.
    await settle();
    b.add(new BasketButtonClickedEvent("ok", () => {}));
    await settle();
    answers[2](new BasketCount(4));
    await settle();
    // The add made 4 into 5. The late answer of 4 lacks that item, and taking it would undo the
    // count.
    expect(b.state).toEqual(new BasketButtonSuccess(false, new BasketCount(5)));
  });

  it.each([
    ["known", async () => new BasketCount(2), new BasketCount(2)],
    ["failed", async () => Promise.reject(new Error("error fetching basket count: status 500")), null],
    ["not answered yet", () => new Promise<BasketCount>(() => {}), null],
  ])("pulses the size-menu request whether the count is %s", async (_n, getBasketCount, count) => {
    // The request for the menu must work without a count, since a shopper can tap before one
    // arrives or after it has failed.
    const b = bloc(fakeClient({ getBasketCount }));
    b.add(new BasketButtonInitialEvent());
    await settle();
    const seen: unknown[] = [];
    // Listening starts after the first count has settled, so the list holds the pulse alone.
    b.stream.listen((s) => seen.push(s));
    // Both events are queued without a pause, yet two states must come out in order: the flag
    // raised, then lowered, with the count unchanged. From an unknown count this yields success
    // states holding null.
    b.add(new BasketButtonShouldOpenSizeModalEvent());
    b.add(new BasketButtonRecycleEvent());
    await settle();
    expect(seen).toEqual([new BasketButtonSuccess(true, count), new BasketButtonSuccess(false, count)]);
  });
});
