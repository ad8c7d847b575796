import { decimalText, otpVerificationRequired } from "./order_success_builder";

describe("what a successful payment reports", () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ otpVerificationRequired: false }, false],
    [{ otpVerificationRequired: "true" }, false],
    [{ otpVerificationRequired: true }, true],
  ])("additional data %j asks for a one-time password: %s", (data, expected) => {
    expect(otpVerificationRequired(data)).toBe(expected);
  });

  it.each([
    [100, "100.0"],
    [94.99, "94.99"],
    [0, "0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes the affiliate amount %s as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
