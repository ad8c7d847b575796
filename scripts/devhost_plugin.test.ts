/*
 * Checks the two pure functions behind the dev host page: the framing headers chosen by path, and
 * the escaping of a value written into an inline script.
 */
import { framingHeaders, scriptLiteral } from "./devhost_plugin";

describe("framingHeaders", () => {
  it.each([
    ["/", "DENY", "frame-ancestors 'none'"],
    ["/index.html", "SAMEORIGIN", "frame-ancestors 'self'"],
    ["/src/main.tsx", "SAMEORIGIN", "frame-ancestors 'self'"],
  ])("%s may be framed by %s", (path, xfo, csp) => {
    expect(framingHeaders(path)).toEqual({ "X-Frame-Options": xfo, "Content-Security-Policy": csp });
  });
});

describe("scriptLiteral", () => {
  it.each([
    ["http://127.0.0.1:4010", '"http://127.0.0.1:4010"'],
    ["</script><script>alert(1)</script>", '"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"'],
    ["a\u2028b", '"a\\u2028b"'],
  ])("writes %j so that it cannot leave the script element", (value, literal) => {
    expect(scriptLiteral(value)).toBe(literal);
    // Parsing gives the value back, so the escapes change only the spelling, not the string.
    expect(JSON.parse(literal)).toBe(value);
  });
});
