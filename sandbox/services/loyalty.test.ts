/*
 * Drives the loyalty service through the whole sandbox app, with real Request objects sent to the
 * service's path under /svc, and checks statuses and bodies. Most cases first exchange a host
 * token for a JWT, then send it as the bearer together with the common headers. Each test builds
 * its own app, so a claim or an enrolment in one does not show in the next. One case signs a JWT
 * directly with the service's exported function, which works because tests and router share the
 * module's signing key.
 */
import { describe, expect, it } from "vitest";
import { createSandboxApp } from "../app";
import { resetSandbox } from "../testing";
import { EXPIRED_HOST_TOKEN, LOYALTY_HOST, signLoyaltyJwt } from "./loyalty";

/**
 * The headers that the service asks of an ordinary call. Authorization and Content-Type are left
 * out on purpose: tests add them where needed, and their absence is itself tested.
 */
const HEADERS: Record<string, string> = {
  Accept: "application/json",
  "Accept-Language": "en",
  "X-Country-Code": "TR",
  "X-Currency-Code": "TRY",
};

type Answer = { status: number; body: Record<string, unknown> };

async function call(
  app: ReturnType<typeof createSandboxApp>,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  const res = await app.fetch(
    new Request(`http://sandbox.local/svc/${LOYALTY_HOST}${path}`, { method, headers, body }),
  );
  // Accepted claims and enrolments answer 201 with no body, on which JSON.parse would throw, so
  // empty text becomes an empty object.
  const text = await res.text();
  return { status: res.status, body: text === "" ? {} : (JSON.parse(text) as Record<string, unknown>) };
}

/**
 * Returns the whole answer instead of the bare token, so the exchange's refusals can be tested
 * through it as well.
 */
async function jwtFor(app: ReturnType<typeof createSandboxApp>, customerId: string, oAuthToken = "host-token") {
  const answer = await call(
    app,
    "POST",
    "/token",
    { Accept: "application/json", "Content-Type": "application/json" },
    JSON.stringify({ customerId, oAuthToken }),
  );
  return answer;
}

/**
 * Builds a copy of the common headers minus one; the shared object stays as it is for the other
 * cases.
 */
const without = (name: string) => Object.fromEntries(Object.entries(HEADERS).filter(([k]) => k !== name));

describe("loyalty sandbox service", () => {
  it.each([
    ["a host token", "host-token", 201],
    ["the stand-in for none", "Token is Null", 401],
    ["an empty token", "", 401],
  ])("the exchange of %s answers %i", async (_, token, status) => {
    const app = createSandboxApp();
    const answer = await jwtFor(app, "1002", token);
    expect(answer.status).toBe(status);
    if (status === 201) expect(String(answer.body.jwt).split(".")).toHaveLength(3);
    else expect(answer.body).toMatchObject({ status: 401, code: "unauthorized" });
  });

  // None of the first four rows has a bearer, yet they expect 400: headers are checked before the
  // token. The last row has the three parts of a JWT but a signature that does not match.
  it.each([
    ["no Accept", without("Accept"), 400, "header Accept must be application/json"],
    ["no country", without("X-Country-Code"), 400, "missing header X-Country-Code"],
    ["no currency", without("X-Currency-Code"), 400, "missing header X-Currency-Code"],
    ["no language", without("Accept-Language"), 400, "missing header Accept-Language"],
    ["no bearer", HEADERS, 401, "missing or malformed Authorization bearer token"],
    ["a bearer it did not sign", { ...HEADERS, Authorization: "Bearer a.b.c" }, 401, "unknown token"],
  ])("an authorised call with %s answers %i naming it", async (_, headers, status, message) => {
    const app = createSandboxApp();
    const answer = await call(app, "GET", "/tavrin/customers/1002/dashboard-content", headers);
    expect(answer).toEqual({ status, body: expect.objectContaining({ status, message }) });
  });

  it("an expired JWT, and one of another customer, are refused with an error body", async () => {
    const app = createSandboxApp();
    const expired = (await jwtFor(app, "1002", EXPIRED_HOST_TOKEN)).body.jwt;
    // Validly signed and good for another minute, so the only thing wrong with it is that its
    // customer differs from the one in the path.
    const other = signLoyaltyJwt("2001", Math.floor(Date.now() / 1000) + 60);
    const path = "/tavrin/customers/1002/challenges";
    expect(await call(app, "GET", path, { ...HEADERS, Authorization: `Bearer ${expired}` })).toMatchObject({
      status: 401,
      body: { code: "token_expired" },
    });
    expect((await call(app, "GET", path, { ...HEADERS, Authorization: `Bearer ${other}` })).status).toBe(403);
  });

  it("content types where the client sends them; a claim carries no body", async () => {
    const app = createSandboxApp();
    const auth = { ...HEADERS, Authorization: `Bearer ${(await jwtFor(app, "1002")).body.jwt}` };
    // The bearer is good here, so the 400 comes from the missing Content-Type, which these two
    // reads require although they are GET requests.
    expect((await call(app, "GET", "/tavrin/customers/1002/metadata", auth)).status).toBe(400);
    expect((await call(app, "GET", "/tavrin/customers/1002/points-history", auth)).status).toBe(400);
    const json = { ...auth, "Content-Type": "application/json" };
    expect((await call(app, "POST", "/tavrin/customers/1002/rewards/r1/claim", json, "{}")).body.message).toBe(
      "a claim has no body",
    );
  });

  it("a claim lowers the points and adds a gift; a reset restores both", async () => {
    const app = createSandboxApp();
    const auth = { ...HEADERS, Authorization: `Bearer ${(await jwtFor(app, "1002")).body.jwt}` };
    const json = { ...auth, "Content-Type": "application/json" };
    // Points and gifts are functions so that each use asks the service again; a stored value would
    // not show the effect of the claim or the reset.
    const points = async () =>
      ((await call(app, "GET", "/tavrin/rewards/customer/1002", auth)).body.metadata as { customerPoint: number })
        .customerPoint;
    const gifts = async () =>
      ((await call(app, "GET", "/tavrin/customers/1002/earned-gifts", auth)).body.earnedGifts as unknown[]).length;
    expect([await points(), await gifts()]).toEqual([1200, 5]);
    expect((await call(app, "POST", "/tavrin/customers/1002/rewards/r1/claim", json)).status).toBe(201);
    // r1 costs 500 points: 1200 - 500 = 700, and the five gifts become six.
    expect([await points(), await gifts()]).toEqual([700, 6]);
    // Looks the gift up by its reward id, since the generated gift id is not returned by the
    // claim.
    expect((await call(app, "GET", "/tavrin/customers/1002/earned-gifts/r1", auth)).body).toMatchObject({
      rewardClaimedRewardModal: { couponStatus: "CLAIMED" },
    });
    expect((await call(app, "POST", "/tavrin/customers/1002/rewards/r9/claim", json)).status).toBe(409);
    await resetSandbox(app);
    // The same JWT is still accepted after the reset; only the customer's data goes back.
    expect([await points(), await gifts()]).toEqual([1200, 5]);
  });

  // The two 409 rows differ in the last column: 2002 is turned down and stays outside, while 1002
  // was a member before the call.
  it.each([
    ["2001", 201, true],
    ["2002", 409, false],
    ["2003", 403, false],
    ["2004", 403, false],
    ["1002", 409, true],
  ])("enrolment of %s answers %i (member afterwards: %s)", async (id, status, member) => {
    const app = createSandboxApp();
    const auth = { ...HEADERS, Authorization: `Bearer ${(await jwtFor(app, id)).body.jwt}` };
    const json = { ...auth, "Content-Type": "application/json" };
    const body = JSON.stringify({ email: "someone@example.com", emailConsented: false });
    expect((await call(app, "POST", `/tavrin/customers/${id}/enrollment`, json, body)).status).toBe(status);
    // Metadata is the read to use here because it also answers customers who are not members.
    const metadata = await call(app, "GET", `/tavrin/customers/${id}/metadata`, json);
    expect(metadata.body.enrolled).toBe(member);
  });

  // Each body breaks one rule. The third has a space before an otherwise good address, which shows
  // that the service does not trim it.
  it.each([
    ['{"email": "a@b.co"}', 'body field "emailConsented" must be a boolean'],
    ['{"emailConsented": true}', 'body field "email" must be a non-empty text'],
    ['{"email": " a@b.co", "emailConsented": true}', 'body field "email" must be an e-mail address'],
    ['{"email": "a.b.co", "emailConsented": true}', 'body field "email" must be an e-mail address'],
    ["not json", "request body is not valid JSON"],
  ])("an enrolment body %s is refused naming the field", async (body, message) => {
    const app = createSandboxApp();
    const auth = { ...HEADERS, Authorization: `Bearer ${(await jwtFor(app, "2001")).body.jwt}` };
    const answer = await call(
      app,
      "POST",
      "/tavrin/customers/2001/enrollment",
      { ...auth, "Content-Type": "application/json" },
      body,
    );
    expect(answer).toMatchObject({ status: 400, body: { message } });
  });

  it("serves the terms page the enrolment form links", async () => {
    const app = createSandboxApp();
    const form = await call(app, "GET", "/tavrin/enrollment-form", HEADERS);
    const parts = (form.body.enrollmentFormPageContent as { informationText: { url?: string }[] }).informationText;
    // Not every part of the text has a url, so the first one that does is taken. Only its path is
    // reused, because the host is already part of the sandbox address.
    const link = parts.map((p) => p.url).find((u) => u);
    expect(link).toMatch(/^https:\/\/loyalty\.lunavera\.com\//);
    const res = await app.fetch(new Request(`http://sandbox.local/svc/${LOYALTY_HOST}${new URL(link!).pathname}`));
    expect(res.status).toBe(200);
    expect(res.headers.get("Content-Type")).toContain("text/html");
  });
});
