/*
 * Checks value equality and hashing through small sample classes whose props mix numbers, strings,
 * arrays, maps and nested Equatables. A table of value pairs drives deepEquals in both directions,
 * and a cyclic pair shows that the comparison ends. The Equatable tests then go through equals,
 * hashCode and toString, which all read the same props list. Hashes are compared just for values
 * that are equal, since unequal values may share one.
 */
import { deepEquals, Equatable, hashProps } from "./index";

class Price extends Equatable {
  constructor(
    readonly main: number,
    readonly sell: number,
  ) {
    super();
  }
  get props() {
    return [this.main, this.sell];
  }
}

/**
 * Has the same props as Price but another constructor, which is the one difference that equals can
 * see between them.
 */
class OtherPrice extends Price {}

class Product extends Equatable {
  constructor(
    readonly id: string,
    readonly price: Price,
    readonly tags: string[],
    readonly extra: Map<string, unknown>,
  ) {
    super();
  }
  get props() {
    return [this.id, this.price, this.tags, this.extra];
  }
}

class Plain {
  constructor(readonly x: number) {}
}

describe("deepEquals", () => {
  const date = new Date(2024, 1, 2);
  // Held in a variable so that one row can pass the same object twice; Plain is neither an
  // Equatable nor a plain object, so two separate instances differ.
  const instance = new Plain(1);
  const cases: [string, unknown, unknown, boolean][] = [
    ["same numbers", 1, 1, true],
    ["different numbers", 1, 2, false],
    ["NaN equals NaN", Number.NaN, Number.NaN, true],
    ["number vs numeric string", 1, "1", false],
    ["null vs undefined", null, undefined, false],
    ["arrays by value", [1, [2, 3]], [1, [2, 3]], true],
    ["arrays of different length", [1, 2], [1, 2, 3], false],
    ["array vs object", [1], { 0: 1 }, false],
    ["plain objects regardless of key order", { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ["plain objects with extra key", { a: 1 }, { a: 1, b: undefined }, false],
    ["maps by value", new Map([["a", [1]]]), new Map([["a", [1]]]), true],
    ["maps with different values", new Map([["a", 1]]), new Map([["a", 2]]), false],
    ["maps with equatable keys", new Map([[new Price(1, 2), "x"]]), new Map([[new Price(1, 2), "x"]]), true],
    ["sets by value", new Set([1, 2]), new Set([2, 1]), true],
    ["sets of equatables", new Set([new Price(1, 1)]), new Set([new Price(1, 1)]), true],
    ["sets differ", new Set([1, 2]), new Set([1, 3]), false],
    ["dates by time", date, new Date(date.getTime()), true],
    ["dates differ", date, new Date(date.getTime() + 1), false],
    ["typed arrays", new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ["class instances by identity (same)", instance, instance, true],
    ["class instances by identity (different)", new Plain(1), new Plain(1), false],
    ["nested equatables", [{ p: new Price(1, 2) }], [{ p: new Price(1, 2) }], true],
    ["nested equatables differ", [new Price(1, 2)], [new Price(1, 3)], false],
  ];
  it.each(cases)("%s", (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
    // The swapped call takes other branches: [1] against { 0: 1 } fails in the array branch, and
    // the reverse fails at the later check that b is an array.
    expect(deepEquals(b, a)).toBe(expected);
  });

  it("terminates on cyclic structures", () => {
    const a: Record<string, unknown> = { n: 1 };
    a.self = a;
    const b: Record<string, unknown> = { n: 1 };
    b.self = b;
    // The pair (a, b) is noted before its keys are compared; n matches, then self leads back to
    // the noted pair, which counts as equal and ends the recursion.
    expect(deepEquals(a, b)).toBe(true);
  });
});

describe("Equatable", () => {
  // Default arguments are evaluated on each call, so two plain make() calls share no objects and
  // can't be equal by identity.
  const make = (price = new Price(10, 8), tags = ["new"]) =>
    new Product("42", price, tags, new Map([["color", { name: "red" }]]));

  it("compares by props, deeply", () => {
    expect(make().equals(make())).toBe(true);
    expect(make(new Price(10, 7)).equals(make())).toBe(false);
    // Passing undefined selects the default price, so the tags alone differ.
    expect(make(undefined, ["old"]).equals(make())).toBe(false);
  });

  it("requires the same class", () => {
    // Both props lists are [1, 2]; the constructor comparison rejects the pair before props are
    // read.
    expect(new Price(1, 2).equals(new OtherPrice(1, 2))).toBe(false);
    expect(new Price(1, 2).equals({ main: 1, sell: 2 })).toBe(false);
  });

  it("compares NaN props by value", () => {
    expect(new Price(Number.NaN, 1).equals(new Price(Number.NaN, 1))).toBe(true);
  });

  it("hashes equal values equally", () => {
    expect(make().hashCode()).toBe(make().hashCode());
    // Entry hashes are added up for objects and sets, so insertion order can't change the result,
    // just as it doesn't change equality.
    expect(hashProps([{ a: 1, b: 2 }, new Set([1, 2])])).toBe(hashProps([{ b: 2, a: 1 }, new Set([2, 1])]));
    // 0 === -0 holds, so the two are equal props and must hash alike.
    expect(hashProps([0])).toBe(hashProps([-0]));
  });

  it("describes itself with its class name and props", () => {
    expect(new Price(1, 2).toString()).toBe("Price(1, 2)");
  });
});
