import { afterEach, describe, expect, it, vi } from "vitest";
import { debugPrintWrapped, isSecretKey, logLine, maskSecrets, maskText, maskedText, onLogLine } from "./index";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("logLine and listeners", () => {
  it("writes to the console and to listeners until they unsubscribe; a throwing listener is ignored", () => {
    const console_ = vi.spyOn(console, "log").mockImplementation(() => {});
    const seen: string[] = [];
    onLogLine(() => {
      throw new Error("broken");
    });
    const stop = onLogLine((l) => seen.push(l));
    logLine("one");
    stop();
    logLine("two");
    expect(seen).toEqual(["one"]);
    expect(console_.mock.calls.map((c) => c[0])).toEqual(["one", "two"]);
  });

  it.each([
    ["abcdefghij", 4, ["abcd", "efgh", "ij"]],
    ["abc", 10, ["abc"]],
    ["", 5, [""]],
  ])("debugPrintWrapped(%j, %d)", (text, width, lines) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const seen: string[] = [];
    const stop = onLogLine((l) => seen.push(l));
    debugPrintWrapped(text, width);
    stop();
    expect(seen).toEqual(lines);
  });
});

describe("isSecretKey", () => {
  it.each([
    ["accessToken", true],
    ["refresh_token", true],
    ["Authorization", true],
    ["X-Auth-Token", true],
    ["password", true],
    ["newPassword", true],
    ["cvv", true],
    ["securityCode", true],
    ["cardNumber", true],
    ["card_number", true],
    ["otp", true],
    ["otpCode", true],
    ["sms_otp", true],
    ["email", true],
    ["customerEmail", true],
    ["Set-Cookie", true],
    ["x-api-key", true],
    ["code", true],
    ["countryCode", false],
    ["footprint", false],
    ["shippingCountryCode", false],
    ["productId", false],
    ["language", false],
    ["spinner", false],
    ["panel", false],
  ])("%s → %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe("maskSecrets", () => {
  it("masks secret values deeply without touching the original", () => {
    const input = {
      customerId: 7,
      accessToken: "eyJ.abc.def",
      headers: { Authorization: "Bearer eyJ", "X-Platform": "ios" },
      card: { cardNumber: 4111111111111111, cvc: "123", holder: "Ada" },
      email: "jane.doe@example.com",
      note: "reach me at jane.doe@example.com",
      otp: "",
      isEmailVerified: true,
      items: [{ password: "p" }, "x"],
      map: new Map<string, unknown>([
        ["token", "t"],
        ["id", 1],
      ]),
    };
    const out = maskSecrets(input);
    expect(out).toEqual({
      customerId: 7,
      accessToken: "***",
      headers: { Authorization: "Bearer ***", "X-Platform": "ios" },
      card: { cardNumber: "***", cvc: "***", holder: "Ada" },
      email: "j***@example.com",
      note: "reach me at j***@example.com",
      otp: "",
      isEmailVerified: true,
      items: [{ password: "***" }, "x"],
      map: new Map<string, unknown>([
        ["token", "***"],
        ["id", 1],
      ]),
    });
    expect(input.accessToken).toBe("eyJ.abc.def");
  });

  it("copes with cycles, class instances and errors", () => {
    class Model {
      token = "t";
      name = "n";
    }
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(maskSecrets(cyclic)).toEqual({ a: 1, self: "[Circular]" });
    expect(maskSecrets(new Model())).toEqual({ token: "***", name: "n" });
    expect(maskSecrets(new Error("password=hunter2"))).toEqual({ name: "Error", message: "password=***" });
  });
});

describe("maskText / maskedText", () => {
  it.each([
    ["https://a.test/x?token=abc&page=2", "https://a.test/x?token=***&page=2"],
    ["Authorization: Bearer eyJhbGc", "Authorization: Bearer ***"],
    ["X-Auth-Token: abcdef", "X-Auth-Token: ***"],
    ['{"password":"hunter2","user":"u"}', '{"password":"***","user":"u"}'],
    ['{"cardNumber": 4111111111111111}', '{"cardNumber": "***"}'],
    ["contact ali.veli@mail.com.tr", "contact a***@mail.com.tr"],
    ["Time: 12:30 productId=5", "Time: 12:30 productId=5"],
  ])("%s", (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  it("maskedText prints route arguments with secrets masked", () => {
    expect(maskedText({ accessToken: "tok", language: "tr", email: "x@y.zz" })).toBe(
      '{"accessToken":"***","language":"tr","email":"x***@y.zz"}',
    );
  });
});
