/*
 * Pins how the sign-in models read JSON, write it back, fail and describe themselves as text.
 * Small helpers build tokens for the claim cases, and the tables pair each input with its result
 * or with the kind of failure, because callers tell a malformed text from a value of the wrong
 * kind. The logging case goes through the shared root logger, so it has to undo its hooks and
 * level itself.
 */
import { describe, expect, it, vi } from "vitest";
import { LoginMethods, loginMethodName } from "../blocs/auth_bloc/login_methods";
import { TokenClaims, renderValue } from "../utilities/string_extensions";
import { APIException } from "./api_exception";
import { ErrorResponse } from "./error_response";
import { ErrorResponseDetails } from "./error_response_details";
import { FormatException, PlainException } from "./exceptions";
import { Token } from "./token";

const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
/**
 * The third part is just the text "sig", as these cases are about the payload.
 */
const jwt = (payload: unknown) => `${b64url({ alg: "HS256" })}.${b64url(payload)}.sig`;

describe("claims of a token", () => {
  // The "ü" takes two bytes in UTF-8, so this value comes back intact only if the decoded payload
  // is read as UTF-8 and not byte by byte.
  const claims = { cid: "1002", sub: "user-ü-7" };
  // Padding that the URL-safe form drops, and "-"/"_" in place of "+"/"/".
  const padded = Buffer.from(JSON.stringify({ sub: "??>" })).toString("base64");
  // The JSON {"sub":"??>"} is 13 bytes, one more than a multiple of three, so its Base64 has 20
  // characters, ends in "==" and contains a "/". The last row drops the padding to 18 characters
  // and turns the "/" into "_"; both spellings must give the same claim.
  it.each([
    ["an unpadded URL-safe payload", jwt(claims), "sub", "user-ü-7"],
    ["the customer id", jwt(claims), "cid", "1002"],
    ["a standard, padded payload", `h.${padded}.s`, "sub", "??>"],
    [
      "the same payload URL-safe and unpadded",
      `h.${padded.replace(/=/g, "").replace(/\//g, "_").replace(/\+/g, "-")}.s`,
      "sub",
      "??>",
    ],
  ])("%s", (_, token, name, value) => {
    expect(TokenClaims.getClaimFromToken(token, name)).toBe(value);
    expect(new Token(token, new Date()).getClaimFromToken(name)).toBe(value);
  });

  // There are two message columns because TokenClaims says "Invalid token" and Token says "invalid
  // token", and a text given to toThrow is matched with its case. In "abcde" one character is left
  // after a group of four; its six bits cannot fill a byte. A numeric cid is refused, not turned
  // into text.
  it.each([
    ["two parts", "a.b", PlainException, "Invalid token", "invalid token"],
    ["four parts", "a.b.c.d", PlainException, "Invalid token", "invalid token"],
    ["an absent claim", jwt({ sub: "x" }), TypeError, /cid/, /cid/],
    ["a numeric cid", jwt({ cid: 1002 }), TypeError, /cid/, /cid/],
    ["a payload that is a list", `h.${b64url([1])}.s`, TypeError, /object/, /object/],
    ["a character outside both alphabets", "h.ab*d.s", FormatException, /Base64/, /Base64/],
    ["a length that leaves one over", "h.abcde.s", FormatException, /length/, /length/],
  ])("%s fails", (_, token, kind, claimsMessage, tokenMessage) => {
    expect(() => TokenClaims.getClaimFromToken(token, "cid")).toThrow(kind);
    expect(() => TokenClaims.getClaimFromToken(token, "cid")).toThrow(claimsMessage);
    expect(() => new Token(token, new Date()).getClaimFromToken("cid")).toThrow(tokenMessage);
  });

  it("the plain exception's text form", () => {
    expect(String(new PlainException("Invalid token"))).toBe("Exception: Invalid token");
  });
});

describe("Token", () => {
  it("reads and writes the ISO expiry, and its text form hides the token", () => {
    const token = Token.fromJson({ token: "eyJ.secret", expiry: "2024-03-05T14:03:09.000Z" });
    expect(token.toJson()).toEqual({ token: "eyJ.secret", expiry: "2024-03-05T14:03:09.000Z" });
    // Months count from zero in Date.UTC, so 2 is March. The two Date objects are distinct, so
    // this holds only if the expiry is compared by its moment.
    expect(token.equals(new Token("eyJ.secret", new Date(Date.UTC(2024, 2, 5, 14, 3, 9))))).toBe(true);
    expect(String(token)).not.toContain("secret");
  });

  // A missing or non-text field is a type error, while a text that is no date is a format error.
  // The last row has the right shape but month 13 and hour 99, which must fail and not roll over
  // into a later date.
  it.each([
    [{ expiry: "2024-03-05T14:03:09Z" }, TypeError],
    [{ token: "t", expiry: 5 }, TypeError],
    [{ token: "t", expiry: "tomorrow" }, FormatException],
    [{ token: "t", expiry: "2024-13-45T99:00:00Z" }, FormatException],
  ])("%j fails", (json, kind) => {
    expect(() => Token.fromJson(json)).toThrow(kind);
  });
});

describe("error answers and their text forms", () => {
  // Strings are rendered without quotes, at any depth shown here, so the result is for reading and
  // cannot be parsed back as JSON.
  it.each([
    [{ a: 1 }, "{a: 1}"],
    [
      { s: "x", f: 1.5, b: false, n: null, l: [1, "y", { z: [] }] },
      "{s: x, f: 1.5, b: false, n: null, l: [1, y, {z: []}]}",
    ],
    [{}, "{}"],
  ])("renders %j as %s", (value, text) => {
    expect(renderValue(value)).toBe(text);
  });

  it("an error answer with details, and one without", () => {
    const json = {
      type: "client_error",
      status: 401,
      code: "bad_credentials",
      message: "Wrong password",
      details: { description: "3 tries left" },
    };
    const error = ErrorResponse.fromJson(json);
    expect(String(error)).toBe(
      "client_error: Wrong password [bad_credentials] (401)\n\n3 tries left\n\n{type: client_error, status: 401, code: bad_credentials, message: Wrong password, details: {description: 3 tries left}}",
    );
    expect(error.toJson()).toEqual(json);
    expect(String(APIException.fromErrorResponse(error))).toBe(
      `Exception: Wrong password (401)\n\n(3 tries left)\n\nOriginal Response Body: (${error.raw})`,
    );

    // Empty type and code are accepted: a required string must be present, but it may be empty.
    const bare = ErrorResponse.fromJson({
      type: "",
      status: 500,
      code: "",
      message: "Internal Server Error",
      details: null,
    });
    expect(String(bare)).toBe(": Internal Server Error [] (500)");
    const exception = APIException.fromErrorResponse(bare);
    expect(exception.description).toBeNull();
    expect(String(exception)).toBe(
      "Exception: Internal Server Error (500)\n\nOriginal Response Body: ({type: , status: 500, code: , message: Internal Server Error, details: null})",
    );
    expect(String(new ErrorResponseDetails(null))).toBe("null");
  });

  it('"Something went wrong" with a body map of a: 1 is three lines', () => {
    // The null description drops its own paragraph, leaving the headline, a blank line and the
    // body.
    expect(String(new APIException("Something went wrong", 503, null, renderValue({ a: 1 })))).toBe(
      "Exception: Something went wrong (503)\n\nOriginal Response Body: ({a: 1})",
    );
    expect(String(new APIException("x", 400))).toBe("Exception: x (400)\n\nOriginal Response Body: (null)");
  });

  // Each pattern is the name of the offending field, so the message must say which one was wrong.
  // The last two rows separate a bad description inside details from details that are not an
  // object.
  it.each([
    [{ status: 400, code: "c", message: "m" }, /type/],
    [{ type: "t", status: "400", code: "c", message: "m" }, /status/],
    [{ type: "t", status: 400, code: "c" }, /message/],
    [{ type: "t", status: 400, code: "c", message: "m", details: { description: 5 } }, /description/],
    [{ type: "t", status: 400, code: "c", message: "m", details: "x" }, /details/],
  ])("reading %j fails with a type error", (json, message) => {
    expect(() => ErrorResponse.fromJson(json)).toThrow(TypeError);
    expect(() => ErrorResponse.fromJson(json)).toThrow(message);
  });
});

describe("secrets in the text forms", () => {
  it("an answer carrying tokens, logged through the root logger, shows none of them", async () => {
    const { onLogLine } = await import("../../platform/log");
    const { Level, Logger, printRecords } = await import("../../platform/log/logger");
    const lines: string[] = [];
    // The console is silenced because printRecords may write there; the lines to check are
    // collected through onLogLine.
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    const stopLines = onLogLine((l) => lines.push(l));
    const stop = printRecords();
    const body = {
      accessToken: { token: jwt({ cid: "1", sub: "u" }), expiry: "2024-03-05T15:03:09Z" },
      refreshToken: { token: "opaque-refresh-123", expiry: "2024-04-05T15:03:09Z" },
      password: "hunter2",
    };
    Logger.root.level = Level.ALL;
    Logger.root.warning(String(new APIException("Something went wrong", 500, null, renderValue(body))));
    // Level, hooks and spy are put back before the expectations run, so a failing expectation
    // cannot leave them in place for later cases.
    Logger.root.level = Level.INFO;
    stop();
    stopLines();
    spy.mockRestore();
    // The message itself contains line breaks, yet it must arrive as one entry.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("Something went wrong (500)");
    // Base64 of a JSON object that starts with {" begins with "eyJ", so that pattern catches the
    // header and payload of the access token; the other two are literal pieces of the refresh
    // token and the password.
    expect(lines[0]).not.toMatch(/opaque-refresh|hunter2|eyJ/);
  });
});

describe("login methods", () => {
  // An unknown method and null both give an empty name instead of failing.
  it.each([
    [LoginMethods.apple, "apple"],
    [LoginMethods.phoneNumber, "phoneNumber"],
    [LoginMethods.email, "email"],
    ["twitter", ""],
    [null, ""],
  ])("%j is sent as %j", (method, name) => {
    expect(loginMethodName(method)).toBe(name);
  });
});
