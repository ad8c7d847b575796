/*
 * Exercises the loyalty client end to end against the sandbox service, from host token to decoded
 * answer. Each test builds its own rig, which holds the client, its authorizer, a scripted host
 * and a log of the requests sent. Host answers and service faults have to be set up before the
 * client call they are meant to affect. The assertions then look at two sides: what the call
 * returned or threw, and which requests went out, in what order and with which headers.
 */
import { addSandboxFault } from "../../../sandbox/testing";
import { PAGE_REQUEST_TIMEOUT_MS } from "../../platform/http";
import { onLogLine } from "../../platform/log";
import { EXPIRED_HOST_TOKEN } from "../../../sandbox/services/loyalty";
import { JWT_ERROR_MESSAGE, REFRESH_METHOD, TOKEN_CHANNEL } from "./auth/authorizer";
import { ApiException } from "./exception";
import { Customer } from "./landing_page/model/customer";
import { ErrorResponse } from "./model/errors/error_response";
import { type LoyaltyRig, headerOf, loyaltyRig } from "./test_support";

const LOYALTY = "loyalty.lunavera.com";
/**
 * Customer 1002 is the enrolled member used by most tests; this path serves both to place faults
 * and to find the recorded requests.
 */
const METADATA = "/tavrin/customers/1002/metadata";

/**
 * Makes the sandbox answer matching requests with the given status. The path may be a fragment:
 * "/dashboard-content" matches the full customer path. A fault covers one request unless times
 * says more, so a repeated call reaches the normal sandbox answer.
 */
function fault(rig: LoyaltyRig, path: string, status: number, body?: unknown, times = 1) {
  // A text body is sent raw, which allows answers that are not JSON; other bodies go in as values.
  return addSandboxFault(rig.app, {
    service: LOYALTY,
    path,
    status,
    ...(typeof body === "string" ? { rawBody: body } : { body }),
    times,
  });
}

describe("host tokens and the exchange", () => {
  // The shape check only counts dot-separated parts: "a.b.c" has three and is sent as it is, while
  // "a.b" has two and "a.b.c.d" four, so both are exchanged.
  it.each([
    ["a.b.c", false],
    ["a.b", true],
    ["a.b.c.d", true],
    ["", true],
  ])("host token %j is exchanged: %s", async (token, exchanged) => {
    const rig = loyaltyRig({ hostToken: token });
    rig.host.answer(TOKEN_CHANNEL, REFRESH_METHOD, "sandbox-access-token-1002");
    // The call's outcome does not matter here, as only the first request sent is examined.
    await rig.client.getCustomerMetadata("1002").catch(() => undefined);
    const first = rig.sent[0];
    if (exchanged) {
      expect(first.path).toBe("/token");
      // The headers are compared as a list of pairs, so their order counts too.
      expect(first.headers).toEqual([
        ["Accept", "application/json"],
        ["Content-Type", "application/json"],
      ]);
      expect(JSON.parse(first.body)).toEqual({ customerId: "1002", oAuthToken: token });
    } else {
      // Without an exchange, the very first request is already the metadata call.
      expect(first.path).toBe(METADATA);
      expect(headerOf(first, "Authorization")).toBe("Bearer a.b.c");
    }
  });

  it("two overlapping calls share one exchange, and later calls reuse its JWT", async () => {
    const rig = loyaltyRig();
    // Both calls start before the exchange is answered, so the second one finds the pending
    // promise and waits on it. The later details call finds the stored JWT instead.
    await Promise.all([rig.client.getCustomerMetadata("1002"), rig.client.getDashboardPageContent("1002")]);
    await rig.client.getCustomerDetails("1002");
    expect(rig.to("/token")).toHaveLength(1);
    const bearers = rig.sent.filter((r) => r.path !== "/token").map((r) => headerOf(r, "Authorization"));
    // One distinct value across the three calls proves that they carried the same JWT; the next
    // check ties it to the stored one.
    expect(new Set(bearers).size).toBe(1);
    expect(bearers[0]).toBe(`Bearer ${rig.authorizer.loyaltyAccessToken}`);
  });

  it("an exchange answered 200 instead of 201 fails with the exchange's error", async () => {
    const rig = loyaltyRig();
    // Only 201 counts as success. A 200 is neither that nor a refusal (401 or 403), so the
    // exchange throws without asking the host, and the JWT in the body is never read.
    await fault(rig, "/token", 200, { jwt: "x.y.z" });
    await expect(rig.client.getCustomerMetadata("1002")).rejects.toThrow(JWT_ERROR_MESSAGE);
    // The JWT is stored only after a successful exchange, so a failed one leaves nothing for later
    // calls to reuse.
    expect(rig.authorizer.loyaltyAccessToken).toBeUndefined();
  });

  it("a refused exchange refreshes the host token, exchanges that one and caches its JWT", async () => {
    const rig = loyaltyRig({ hostToken: "stale-host-token" });
    rig.host.answer(TOKEN_CHANNEL, REFRESH_METHOD, "fresh-host-token");
    // Covers one request only: the stale token gets the 403, and the second exchange, with the
    // fresh token, reaches the sandbox itself.
    await fault(rig, "/token", 403, { status: 403, message: "refused" });
    await rig.client.getCustomerMetadata("1002");
    await rig.client.getCustomerMetadata("1002");
    const exchanges = rig.to("/token").map((r) => JSON.parse(r.body).oAuthToken);
    // Two exchanges for two metadata calls: both belong to the first call, and the second call
    // uses the stored JWT.
    expect(exchanges).toEqual(["stale-host-token", "fresh-host-token"]);
    expect(rig.authorizer.oAuthToken).toBe("fresh-host-token");
    expect(rig.authorizer.loyaltyAccessToken).toEqual(expect.any(String));
  });

  // The two ways a refresh can fail: a platform error from the host, and a null reply, which is
  // rejected for not being text. Both end as an undefined token, and the exchange then gives up.
  it.each([
    [
      "the host answers with an error",
      (rig: LoyaltyRig) =>
        rig.host.answerError(TOKEN_CHANNEL, REFRESH_METHOD, "no_session", "session ended for host-secret-token"),
    ],
    ["the host answers nothing", (rig: LoyaltyRig) => rig.host.answer(TOKEN_CHANNEL, REFRESH_METHOD, null)],
  ])("a refused exchange whose refresh fails (%s) fails and says so on the console", async (_, script) => {
    // This text has no dots, so it is exchanged like any other host token, and the sandbox refuses
    // it.
    const rig = loyaltyRig({ hostToken: "Token is Null" });
    script(rig);
    const lines: string[] = [];
    const off = onLogLine((line) => lines.push(line));
    await expect(rig.client.getCustomerMetadata("1002")).rejects.toThrow(JWT_ERROR_MESSAGE);
    off();
    expect(lines.some((l) => l.startsWith("Error refreshing token: "))).toBe(true);
    // The scripted host error carries this marker in its message. The console line may name the
    // error's code but must not repeat the host's text.
    expect(lines.join("\n")).not.toContain("host-secret-token");
    // The host token is replaced only after the reply has proved to be text, so a failed refresh
    // keeps the old one.
    expect(rig.authorizer.oAuthToken).toBe("Token is Null");
    // With no fresh token there is no second exchange.
    expect(rig.to("/token")).toHaveLength(1);
  });

  it("an expired loyalty JWT is dropped on the 401, and the repeat exchanges the host's refreshed token", async () => {
    // The exchange of this token succeeds, but the service refuses the resulting JWT. That takes
    // the test past the exchange and into the renewal after a 401.
    const rig = loyaltyRig({ hostToken: EXPIRED_HOST_TOKEN });
    rig.host.answer(TOKEN_CHANNEL, REFRESH_METHOD, "sandbox-access-token-1002");
    const metadata = await rig.client.getCustomerMetadata("1002");
    expect(metadata.enrolled).toBe(true);
    expect(rig.to("/token").map((r) => JSON.parse(r.body).oAuthToken)).toEqual([
      EXPIRED_HOST_TOKEN,
      "sandbox-access-token-1002",
    ]);
    // The first metadata request carries the refused JWT, the second the one from the new
    // exchange.
    const [refused, repeated] = rig.to(METADATA);
    expect(headerOf(refused, "Authorization")).not.toBe(headerOf(repeated, "Authorization"));
    // The repeat keeps the header map as it was, Authorization in its place.
    expect(repeated.headers.map(([k]) => k)).toEqual(refused.headers.map(([k]) => k));
  });

  it("overlapping calls refused with the same JWT share one refresh and one new exchange", async () => {
    const rig = loyaltyRig({ hostToken: EXPIRED_HOST_TOKEN });
    let refreshes = 0;
    rig.host.answer(TOKEN_CHANNEL, REFRESH_METHOD, () => {
      refreshes += 1;
      return "sandbox-access-token-1002";
    });
    // Warms up the rig, so its outcome is ignored. The request log and the counter are cleared
    // afterwards, leaving only the overlapping calls to be counted.
    await rig.client.getCustomerDetails("1002").catch(() => undefined);
    rig.sent.length = 0;
    refreshes = 0;
    // A cached JWT that the service now refuses.
    rig.authorizer.loyaltyAccessToken = (await import("../../../sandbox/services/loyalty")).signLoyaltyJwt("1002", 1);
    // Both calls send the same stored JWT and both get a 401. The first to handle it drops the JWT
    // and starts the refresh; the other no longer finds its token stored and waits for a refresh
    // still in flight.
    await Promise.all([rig.client.getCustomerMetadata("1002"), rig.client.getDashboardPageContent("1002")]);
    expect(refreshes).toBe(1);
    expect(rig.to("/token")).toHaveLength(1);
  });
});

describe("status policies", () => {
  const unauthorised = { status: 401, code: "unauthorized", message: "token refused" };

  // One call for each way the client treats a lasting refusal: two throw, one gives an empty
  // result, and one returns the error body as a value.
  it.each([
    ["decode", (rig: LoyaltyRig) => rig.client.getCustomerMetadata("1002"), METADATA, "throws"],
    ["empty", (rig: LoyaltyRig) => rig.client.getRewards("1002"), "/tavrin/rewards/customer/1002", "empty"],
    ["exception", (rig: LoyaltyRig) => rig.client.getChallenges("1002"), "/tavrin/customers/1002/challenges", "throws"],
    [
      "error body",
      (rig: LoyaltyRig) => rig.client.claimReward("1002", "r1"),
      "/tavrin/customers/1002/rewards/r1/claim",
      "body",
    ],
  ] as const)("a 401 and a second 401 (%s): repeated once, then the policy", async (_, call, path, outcome) => {
    const rig = loyaltyRig();
    rig.host.answer(TOKEN_CHANNEL, REFRESH_METHOD, "sandbox-access-token-1002");
    // Two faults, because the client repeats once after a 401; with only one, the repeat would
    // succeed and the policy would never show.
    await fault(rig, path, 401, unauthorised, 2);
    const result = call(rig);
    if (outcome === "throws") {
      await expect(result).rejects.toMatchObject({ name: "ApiException", statusCode: 401 });
    } else if (outcome === "empty") {
      // The table's calls return different types, so the result has to be narrowed to the rewards
      // answer by hand.
      const rewards = (await result) as Awaited<ReturnType<LoyaltyRig["client"]["getRewards"]>>;
      expect(rewards.rewardGroups).toEqual([]);
    } else {
      expect(await result).toEqual(new ErrorResponse(401, "unauthorized", "token refused"));
    }
    // Exactly two requests: the original and one repeat, with no third try.
    expect(rig.to(path)).toHaveLength(2);
  });

  // Only a 401 leads to a token renewal and a repeat. A 403 from a page endpoint goes straight to
  // the caller, unlike a 403 from the exchange.
  it("a 403 is not repeated", async () => {
    const rig = loyaltyRig();
    await fault(rig, "/dashboard-content", 403, { status: 403, message: "no" });
    await expect(rig.client.getDashboardPageContent("1002")).rejects.toBeInstanceOf(ApiException);
    expect(rig.to("/tavrin/customers/1002/dashboard-content")).toHaveLength(1);
  });

  // The HTML body shows that the status decides: the call fails with statusCode 503, not with a
  // decoding error.
  it.each([
    [500, { status: 500, message: "down" }],
    [503, "<html>maintenance</html>"],
  ])("an outage (%s) of the customer's standing fails instead of reading as 'not enrolled'", async (status, body) => {
    const rig = loyaltyRig();
    await fault(rig, METADATA, status, body);
    await expect(rig.client.getCustomerMetadata("1002")).rejects.toMatchObject({ statusCode: status });
  });

  // Rewards are lenient in both directions: an error status and an unreadable 200 end in the same
  // empty catalogue, so a caller cannot tell them apart by the result.
  it.each([
    ["500", 500, { status: 500 }],
    ["200 with a body that is not JSON", 200, "{not json"],
  ])("rewards answered %s give the empty catalogue", async (_, status, body) => {
    const rig = loyaltyRig();
    await fault(rig, "/tavrin/rewards/", status, body);
    const rewards = await rig.client.getRewards("1002");
    expect(rewards.metadata.toJson()).toEqual({ customerPoint: 0, pointExpirationDate: "", pointExpirationLabel: "" });
    expect(rewards.rewardGroups).toEqual([]);
    expect(rewards.pageContent).toBeUndefined();
  });

  // Neither call rejects, although one body is plain text and the other a JSON error.
  it("points history and a claimed reward that fail give their empty forms", async () => {
    const rig = loyaltyRig();
    await fault(rig, "/points-history", 502, "bad gateway");
    await fault(rig, "/earned-gifts/g1", 404, { status: 404 });
    const history = await rig.client.getMyPointsHistory("1002");
    expect([history.pointsHistoryList, history.pageContent]).toEqual([[], []]);
    expect((await rig.client.getRewardClaimedReward("1002", "g1")).rewardClaimedRewardModal).toBeUndefined();
  });

  it("challenges answered 404 without details throw the exact exception", async () => {
    const rig = loyaltyRig();
    await fault(rig, "/challenges", 404, { message: "x" });
    const error = await rig.client.getChallenges("1002").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // Pins the full text: "x" comes from the body, 404 from the HTTP status because the body has
    // none, and the last sentence stands in for the absent details.
    expect(String(error)).toBe("ApiException: x (Status Code: 404)\n\nAn unexpected error occurred");
  });

  // The nested details.description becomes the exception's details, here "why", and the body's
  // message becomes apiMessage.
  it("earned gifts answered 400 throw the exception built from the error body", async () => {
    const rig = loyaltyRig();
    await fault(rig, "/earned-gifts", 400, { status: 400, message: "bad", details: { description: "why" } });
    await expect(rig.client.getClaimedRewards("1002")).rejects.toMatchObject({
      apiMessage: "bad",
      statusCode: 400,
      details: "why",
    });
  });

  // The sandbox picks its answer by reward id, so no faults are needed. Null means claimed; a
  // refusal, even a 500, resolves to an error value instead of rejecting.
  it.each([
    ["r1", null],
    ["r2", new ErrorResponse(409, "already_claimed", "Reward already claimed")],
    ["r3", new ErrorResponse(400, "not_available", "Reward not available")],
    ["r4", new ErrorResponse(500, "server_error", "Internal error")],
  ])("claiming %s gives %o", async (reward, expected) => {
    const rig = loyaltyRig();
    const answer = await rig.client.claimReward("1002", reward);
    // Compares these three fields only, so further fields in the answer do not break the test.
    if (expected === null) expect(answer).toBeNull();
    else expect(answer).toMatchObject({ status: expected.status, code: expected.code, message: expected.message });
  });

  // Unlike the rewards list, a claim does not swallow an unreadable body: the parser's SyntaxError
  // reaches the caller.
  it("a claim answered with a body that is not JSON fails the call", async () => {
    const rig = loyaltyRig();
    await expect(rig.client.claimReward("1002", "r5")).rejects.toBeInstanceOf(SyntaxError);
  });

  it("a time-out fails the call instead of waiting for ever", async () => {
    const rig = loyaltyRig();
    await addSandboxFault(rig.app, { service: LOYALTY, path: "/tavrin/landing", drop: true });
    // Replaces just the two timer functions, so the time-out can be stepped through without
    // waiting while other clock functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. The landing call needs no token, hence no exchange comes first.
      const failed = expect(rig.client.getLandingPageContent()).rejects.toMatchObject({ name: "HttpTimeoutError" });
      await vi.advanceTimersByTimeAsync(PAGE_REQUEST_TIMEOUT_MS);
      await failed;
    } finally {
      // Runs even when the assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it("ids are percent-encoded path segments", async () => {
    // A token in three parts skips the exchange.
    const rig = loyaltyRig({ hostToken: "a.b.c" });
    await rig.client.getRewardClaimedReward("1002", "g1/../../x?y").catch(() => undefined);
    // Slashes become %2F and the question mark %3F, while dots stay. The id thus remains one
    // segment and cannot climb to another path or start a query.
    expect(rig.sent.at(-1)?.path).toBe("/tavrin/customers/1002/earned-gifts/g1%2F..%2F..%2Fx%3Fy");
  });
});

describe("headers", () => {
  // The order is part of the expectation; the helpers below derive each call's variation from this
  // list without changing it.
  const COMMON = [
    "User-Agent",
    "Sec-CH-UA-Platform",
    "Sec-CH-UA-Platform-Version",
    "Accept",
    "Accept-Language",
    "X-Country-Code",
    "X-Currency-Code",
  ];
  const withAuth = (names: string[]) => [...names, "Authorization"];
  // Puts a name right behind another: insert(COMMON, "Accept", "Content-Type") gives Accept,
  // Content-Type, Accept-Language. The anchor must be in the list, because a missing one has index
  // -1 and the name would land at the front.
  const insert = (names: string[], after: string, name: string) => {
    const out = [...names];
    out.splice(out.indexOf(after) + 1, 0, name);
    return out;
  };
  // Exchanges the last two names, so X-Currency-Code comes before X-Country-Code.
  const swapLast = (names: string[]) => [...names.slice(0, -2), names.at(-1)!, names.at(-2)!];

  it.each([
    ["getLandingPageContent", (c: LoyaltyRig["client"]) => c.getLandingPageContent(), COMMON],
    ["enrollmentPageContent", (c: LoyaltyRig["client"]) => c.enrollmentPageContent(), COMMON],
    ["getFaqData", (c: LoyaltyRig["client"]) => c.getFaqData(), COMMON],
    [
      "getCustomerDetails",
      (c: LoyaltyRig["client"]) => c.getCustomerDetails("1002"),
      withAuth(COMMON.filter((h) => h !== "Accept-Language")),
    ],
    [
      "getCustomerMetadata",
      (c: LoyaltyRig["client"]) => c.getCustomerMetadata("1002"),
      withAuth(insert(COMMON, "Accept", "Content-Type")),
    ],
    ["getDashboardPageContent", (c: LoyaltyRig["client"]) => c.getDashboardPageContent("1002"), withAuth(COMMON)],
    ["getMembershipLevelContent", (c: LoyaltyRig["client"]) => c.getMembershipLevelContent("1002"), withAuth(COMMON)],
    ["getChallenges", (c: LoyaltyRig["client"]) => c.getChallenges("1002"), withAuth(COMMON)],
    [
      "getMyPointsHistory",
      (c: LoyaltyRig["client"]) => c.getMyPointsHistory("1002"),
      withAuth(insert(COMMON, "Accept-Language", "Content-Type")),
    ],
    ["getRewards", (c: LoyaltyRig["client"]) => c.getRewards("1002"), withAuth(COMMON)],
    ["getClaimedRewards", (c: LoyaltyRig["client"]) => c.getClaimedRewards("1002"), withAuth(COMMON)],
    [
      "getRewardClaimedReward",
      (c: LoyaltyRig["client"]) => c.getRewardClaimedReward("1002", "g1"),
      withAuth(swapLast(COMMON)),
    ],
    [
      "claimReward",
      (c: LoyaltyRig["client"]) => c.claimReward("1002", "r1"),
      withAuth(insert(COMMON, "Accept", "Content-Type")),
    ],
  ])("%s sends its headers in order and the sandbox's answer decodes", async (_, call, names) => {
    const rig = loyaltyRig();
    // Null passes on purpose, since a successful claim resolves to null.
    await expect(call(rig.client)).resolves.not.toBeUndefined();
    const request = rig.sent.at(-1)!;
    expect(request.headers.map(([k]) => k)).toEqual(names);
    // Leaving the exchange aside, exactly one request went out, so the last one sent is the call's
    // first and only attempt.
    expect(rig.sent.filter((r) => r.path !== "/token")).toHaveLength(1);
  });

  it("the common values: platform normalised, language, country and currency as the host gave them", async () => {
    const rig = loyaltyRig({ platform: "ios" });
    await rig.client.getLandingPageContent();
    // The object form drops the order, which the table above already checks, and rejects missing
    // or additional headers. The platform given as "ios" is sent as "iOS".
    expect(Object.fromEntries(rig.sent[0].headers)).toEqual({
      "User-Agent": "Lunavera/5.12.0 (Android 14; Pixel 8)",
      "Sec-CH-UA-Platform": "iOS",
      "Sec-CH-UA-Platform-Version": "14",
      Accept: "application/json",
      "Accept-Language": "en",
      "X-Country-Code": "TR",
      "X-Currency-Code": "TRY",
    });
  });
});

describe("the sandbox's other customers", () => {
  it("a new member's pages decode: no points, no gifts, nothing receivable", async () => {
    const rig = loyaltyRig();
    // Only four results are named, but all seven calls must decode, because Promise.all rejects as
    // soon as one fails.
    const [customer, rewards, gifts, history] = await Promise.all([
      rig.client.getCustomerDetails("2005"),
      rig.client.getRewards("2005"),
      rig.client.getClaimedRewards("2005"),
      rig.client.getMyPointsHistory("2005"),
      rig.client.getMembershipLevelContent("2005"),
      rig.client.getChallenges("2005"),
      rig.client.getDashboardPageContent("2005"),
    ]);
    expect(customer.spendable).toBe(0);
    expect(rewards.rewardGroups.flatMap((g) => g.rewards).some((r) => r.receivable)).toBe(false);
    expect(gifts.earnedGifts).toEqual([]);
    expect(history.pageContent).toEqual([]);
  });

  it.each([
    ["2001", { enrolled: false, blacklisted: false, wholesaler: false }],
    ["2003", { enrolled: false, blacklisted: true, wholesaler: false }],
    ["2004", { enrolled: false, blacklisted: false, wholesaler: true }],
  ])("customer %s stands as %o", async (id, standing) => {
    // Each id stands for one case: 2001 has no flag set, 2003 is blacklisted and 2004 is a
    // wholesaler.
    const rig = loyaltyRig();
    expect((await rig.client.getCustomerMetadata(id)).toJson()).toEqual(standing);
  });
});

describe("enrolment", () => {
  // The defaults apply only when an argument is left out. An explicit null stays null, which is
  // how the cases below leave out the e-mail or the consent.
  const customer = (id: string | null, email: string | null = "deniz@example.com", consent: boolean | null = true) =>
    new Customer(id, true, "Deniz", "Kaya", email, null, consent);

  // The rig's country is TR, so "DE,TR" turns the header on, while "DE" or no value leaves it out.
  it.each([
    ["on for the country", { new_auth_countries_enabled: "DE,TR" }, "true"],
    ["on for another country", { new_auth_countries_enabled: "DE" }, undefined],
    ["off", {}, undefined],
  ])("the re-platforming header, switch %s", async (_, values, header) => {
    const rig = loyaltyRig({ remoteConfigValues: values });
    // Awaited before enrolling, so that the switch is loaded when the request is built.
    await rig.remoteConfig.initConfig();
    await expect(rig.client.enrollCustomer(customer("2001"))).resolves.toBeNull();
    const request = rig.to("/tavrin/customers/2001/enrollment")[0];
    expect(headerOf(request, "X-Qvel-RePlatforming-Request")).toBe(header);
    if (header) expect(request.headers.at(-1)?.[0]).toBe("X-Qvel-RePlatforming-Request");
    // Compared as text, which fixes the key order and shows that the name and the id are not in
    // the body.
    expect(request.body).toBe('{"email":"deniz@example.com","emailConsented":true}');
    // Reading the standing back shows that the sandbox recorded the enrolment: 2001 starts out as
    // not enrolled.
    expect((await rig.client.getCustomerMetadata("2001")).enrolled).toBe(true);
  });

  it("a refused enrolment returns the service's error body", async () => {
    const rig = loyaltyRig();
    // The refusal resolves to a value; enrollCustomer does not reject here.
    const answer = await rig.client.enrollCustomer(customer("2002"));
    expect(answer?.details?.description).toBe("This e-mail address is already in use.");
  });

  // The number is how many exchanges are expected. Missing customer data stops the call before any
  // token is requested, while the complete customer gets as far as one refused exchange.
  it.each([
    ["no e-mail", customer("2001", null), 0],
    ["no id", customer(null), 0],
    ["no consent", customer("2001", "deniz@example.com", null), 0],
    ["a failed exchange", customer("2001"), 1],
  ])("%s: no failure, the exception event and the localized message", async (_, who, exchanges) => {
    const rig = loyaltyRig({ hostToken: "Token is Null" });
    // A null reply makes the refresh fail, so the refused exchange cannot recover.
    rig.host.answer(TOKEN_CHANNEL, REFRESH_METHOD, null);
    const answer = await rig.client.enrollCustomer(who);
    expect(answer).toEqual(
      new ErrorResponse(undefined, undefined, undefined, expect.objectContaining({ description: expect.any(String) })),
    );
    expect(answer?.details?.description).toBe(
      "An unexected error occured during registration. Please try again later.",
    );
    // In none of the four cases may an enrolment request reach the service.
    expect(rig.sent.filter((r) => r.path.endsWith("/enrollment"))).toHaveLength(0);
    expect(rig.to("/token")).toHaveLength(exchanges);
    // Polls for the event, because it may be recorded only after enrollCustomer has returned.
    await vi.waitFor(() =>
      expect(rig.firebase.analytics.events).toContainEqual({
        name: "doRadizire",
        params: { Action: "Enrollment Button Clicked", Category: "My Lunavera", Label: "System Error" },
      }),
    );
  });
});
