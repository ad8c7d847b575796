/*
 * Runs one table of cases through the props check, each row giving a test name, a comparison list
 * and the expected answer. Only the first item counts, and only a strict `true` passes.
 */
import { isPropsInKeyValueCheckMethod } from "./props_check";

describe("isPropsInKeyValueCheckMethod", () => {
  const key = "isUsernameValidationCheck";
  const cases: [string, readonly unknown[], boolean][] = [
    ["a map holding the key as true", [{ username: "a", [key]: true }], true],
    ["a Map holding the key as true", [new Map<string, unknown>([[key, true]])], true],
    ["the key false", [{ [key]: false }], false],
    ["the key missing", [{ username: "a" }], false],
    ["a truthy value that is not true", [{ [key]: "true" }], false],
    ["a state that compares nothing", [], false],
    ["a state that compares by a priority", ["solid"], false],
    ["a state that compares by an open flag", [true], false],
    ["a null first item", [null], false],
    ["a list first", [[key, true]], false],
    ["the key only in a later item", ["x", { [key]: true }], false],
    ["an inherited key", [Object.create({ [key]: true })], false],
  ];
  // The inherited-key row fails at the prototype test: `Object.create` gives an object whose
  // prototype is not `Object.prototype`, so `hasOwn` is never reached.
  it.each(cases)("%s", (_name, props, expected) => {
    expect(isPropsInKeyValueCheckMethod(props, key)).toBe(expected);
  });
});
