// The loyalty service: the token exchange (POST /token) and the fourteen
// endpoints under /tavrin. Requests are checked against the client's headers
// and bodies: 400 names what is wrong ("User-Agent" and "Sec-CH-UA-*" are not
// required, a browser cannot send them). The JWTs it issues carry the customer
// and an expiry; an expired or unknown bearer is answered 401 with an error
// body. Claims lower points and add gifts, an accepted enrolment makes a
// member; a reset restores the fixtures.
import { createHmac, randomBytes } from "node:crypto";
import { Hono } from "hono";
import type { Context } from "hono";
import {
  type Json,
  type LoyaltyCustomer,
  TERMS_HTML,
  TERMS_PATH,
  challengesContent,
  claimedRewardContent,
  customerRecord,
  dashboardContent,
  earnedGiftsContent,
  enrollmentFormContent,
  faqContent,
  landingContent,
  loyaltyCustomers,
  membershipLevelContent,
  pointsHistoryContent,
  rewardsContent,
} from "../fixtures/loyalty";
import { fixtureSvg } from "../image";
import { imageUrl } from "../checks";

export const LOYALTY_HOST = "loyalty.lunavera.com";

/** Host tokens the exchange refuses (the module's stand-in for "no token", and none at all). */
export const REFUSED_HOST_TOKENS: readonly string[] = ["Token is Null", ""];
/** A host token that exchanges into a JWT that has already expired. */
export const EXPIRED_HOST_TOKEN = "sandbox-expired-access-token";
export const JWT_LIFETIME_S = 3600;

/**
 * Made anew each time the module loads, so a JWT from an earlier process no longer verifies and is
 * answered as an unknown token.
 */
const SIGNING_KEY = randomBytes(32);

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64url");

/** A JWT this sandbox signs, for the customer, expiring at `exp` (seconds). */
export function signLoyaltyJwt(customerId: string, exp: number): string {
  const head = b64(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const body = b64(JSON.stringify({ sub: customerId, exp }));
  const signature = createHmac("sha256", SIGNING_KEY).update(`${head}.${body}`).digest("base64url");
  return `${head}.${body}.${signature}`;
}

/**
 * Recomputes the signature over the first two parts as received and compares it before any claim
 * is parsed. Null covers a wrong number of parts, a wrong signature, unreadable JSON and claims of
 * the wrong type. Expiry is not judged here, so that the caller can answer an expired token with a
 * code of its own.
 */
function verifyJwt(token: string): { sub: string; exp: number } | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const expected = createHmac("sha256", SIGNING_KEY).update(`${parts[0]}.${parts[1]}`).digest("base64url");
  if (expected !== parts[2]) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8")) as { sub?: unknown; exp?: unknown };
    return typeof claims.sub === "string" && typeof claims.exp === "number"
      ? { sub: claims.sub, exp: claims.exp }
      : null;
  } catch {
    return null;
  }
}

type Status = 400 | 401 | 403 | 404 | 409 | 415 | 500;

/**
 * The status goes into the body as well as the response. details is left out entirely, not sent as
 * null, when there is no description.
 */
function error(c: Context, status: Status, code: string, message: string, description?: string): Response {
  return c.json({ status, code, message, ...(description === undefined ? {} : { details: { description } }) }, status);
}

/**
 * Whole seconds, the unit of the exp claim; Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/** The request's body as a JSON object, or the 400 that says why it is not one. */
async function jsonBody(c: Context): Promise<Json | Response> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return error(c, 400, "bad_body", "request body is not valid JSON");
  }
  // typeof gives "object" for null and for arrays too, so both need a test of their own.
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return error(c, 400, "bad_body", "request body must be an object");
  }
  return body as Json;
}

interface EndpointRule {
  /** Accept-Language is not sent by every endpoint (the customer record). */
  language?: boolean;
  /**
   * Compared as an exact string: "application/json" does not satisfy a rule that asks for
   * "application/json; charset=utf-8". Without a rule the header is not looked at.
   */
  contentType?: string;
}

/**
 * Returns the first problem in a fixed order: Accept, country, currency, language, then
 * Content-Type. A header holding only spaces counts as missing.
 */
function checkHeaders(c: Context, rule: EndpointRule): Response | null {
  if (c.req.header("Accept") !== "application/json") {
    return error(c, 400, "bad_header", "header Accept must be application/json");
  }
  const required = ["X-Country-Code", "X-Currency-Code", ...(rule.language === false ? [] : ["Accept-Language"])];
  for (const name of required) {
    if ((c.req.header(name) ?? "").trim() === "") return error(c, 400, "missing_header", `missing header ${name}`);
  }
  if (rule.contentType !== undefined && c.req.header("Content-Type") !== rule.contentType) {
    return error(c, 400, "bad_header", `header Content-Type must be ${rule.contentType}`);
  }
  return null;
}

/**
 * Customers and the gift counter belong to this one router and live as long as it does. Claims and
 * enrolments change the customer records in place, so later reads through the same router see
 * them.
 */
export function createLoyaltyRouter(): Hono {
  const customers = loyaltyCustomers();
  let giftCounter = 0;
  const router = new Hono();

  // Binds the request first and takes the seed later, so the content builders can ask for picture
  // addresses without knowing about the request.
  const pictures = (c: Context) => (seed: string) => imageUrl(c, 240, 240, seed);

  /** The checked customer of an authorised call, or the answer that refuses it. */
  function authorised(c: Context, rule: EndpointRule = {}): LoyaltyCustomer | Response {
    // The order of the checks decides the answer: headers (400), bearer form and signature (401),
    // expiry (401), owner (403), then existence (404). Since the owner is compared before the
    // look-up, a caller learns that a customer does not exist only for the id in its own token.
    const bad = checkHeaders(c, rule);
    if (bad) return bad;
    const bearer = /^Bearer (\S+)$/.exec(c.req.header("Authorization") ?? "");
    if (!bearer) return error(c, 401, "unauthorized", "missing or malformed Authorization bearer token");
    const claims = verifyJwt(bearer[1]);
    if (!claims) return error(c, 401, "unauthorized", "unknown token");
    // A token whose exp equals the current second has already expired.
    if (claims.exp <= now()) return error(c, 401, "token_expired", "the token has expired");
    const id = c.req.param("customerId") ?? "";
    if (claims.sub !== id) return error(c, 403, "forbidden", "the token belongs to another customer");
    const customer = customers.get(id);
    if (!customer) return error(c, 404, "not_found", `no customer ${id}`);
    return customer;
  }

  // Adds membership to the checks of authorised. Routes that must also work before enrolment, such
  // as metadata and enrolment itself, call authorised directly.
  function member(c: Context, rule: EndpointRule = {}): LoyaltyCustomer | Response {
    const found = authorised(c, rule);
    if (found instanceof Response) return found;
    if (!found.enrolled) return error(c, 404, "not_a_member", `customer ${found.id} is not a member`);
    return found;
  }

  // The common shape of the member reads: refuse, or build the content from the customer record
  // and send it as JSON.
  const serve = (c: Context, rule: EndpointRule, body: (m: LoyaltyCustomer) => Json) => {
    const found = member(c, rule);
    return found instanceof Response ? found : c.json(body(found));
  };

  router.post("/token", async (c) => {
    if (c.req.header("Accept") !== "application/json" || c.req.header("Content-Type") !== "application/json") {
      return error(c, 400, "bad_header", "the exchange takes Accept and Content-Type application/json");
    }
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    if (typeof body.customerId !== "string") return error(c, 400, "bad_body", 'body field "customerId" must be a text');
    if (typeof body.oAuthToken !== "string") return error(c, 400, "bad_body", 'body field "oAuthToken" must be a text');
    // Tested before signing, so a refused host token never yields a JWT. Any other text is
    // accepted.
    if (REFUSED_HOST_TOKENS.includes(body.oAuthToken)) return error(c, 401, "unauthorized", "no host token");
    // The special host token gets an expiry a minute in the past, which yields a correctly signed
    // JWT that fails only on its age. The customer id is not looked up here; an unknown one gets
    // its 404 on the first authorised call.
    const exp = body.oAuthToken === EXPIRED_HOST_TOKEN ? now() - 60 : now() + JWT_LIFETIME_S;
    return c.json({ jwt: signLoyaltyJwt(body.customerId, exp) }, 201);
  });

  // For pages without a customer: the common headers are required but no bearer. A null result
  // lets ?? go on to the content.
  const open = (c: Context) => checkHeaders(c, {});
  router.get("/tavrin/landing", (c) => open(c) ?? c.json(landingContent()));
  router.get("/tavrin/enrollment-form", (c) => open(c) ?? c.json(enrollmentFormContent(`https://${LOYALTY_HOST}`)));
  router.get("/tavrin/faq", (c) => open(c) ?? c.json(faqContent()));

  router.get("/tavrin/customers/:customerId", (c) => serve(c, { language: false }, customerRecord));
  router.get("/tavrin/customers/:customerId/metadata", (c) => {
    const found = authorised(c, { contentType: "application/json" });
    if (found instanceof Response) return found;
    return c.json({ wholesaler: found.wholesaler, blacklisted: found.blacklisted, enrolled: found.enrolled });
  });
  router.get("/tavrin/customers/:customerId/dashboard-content", (c) => serve(c, {}, dashboardContent));
  router.get("/tavrin/customers/:customerId/membership-level", (c) => serve(c, {}, membershipLevelContent));
  router.get("/tavrin/customers/:customerId/challenges", (c) => serve(c, {}, challengesContent));
  router.get("/tavrin/customers/:customerId/points-history", (c) =>
    serve(c, { contentType: "application/json; charset=utf-8" }, pointsHistoryContent),
  );
  // The id stands at the end of this path, but authorised reads it by parameter name, so the name
  // must stay customerId.
  router.get("/tavrin/rewards/customer/:customerId", (c) => serve(c, {}, (m) => rewardsContent(m, pictures(c))));
  router.get("/tavrin/customers/:customerId/earned-gifts", (c) =>
    serve(c, {}, (m) => earnedGiftsContent(m, pictures(c))),
  );
  router.get("/tavrin/customers/:customerId/earned-gifts/:rewardId", (c) => {
    const found = member(c);
    if (found instanceof Response) return found;
    const key = c.req.param("rewardId");
    // By gift id, or by reward id: the newest gift of that reward.
    const gift = found.gifts.find((g) => g.id === key) ?? found.gifts.find((g) => g.rewardId === key);
    if (!gift) return error(c, 404, "not_found", `no gift ${key}`);
    return c.json(claimedRewardContent(gift, pictures(c)));
  });

  router.post("/tavrin/customers/:customerId/rewards/:rewardId/claim", async (c) => {
    const found = member(c, { contentType: "application/json" });
    if (found instanceof Response) return found;
    // The body is read as text, so even "{}" is refused, although the Content-Type header is still
    // required.
    if ((await c.req.text()) !== "") return error(c, 400, "bad_body", "a claim has no body");
    const reward = found.rewards.find((r) => r.id === c.req.param("rewardId"));
    if (!reward) return error(c, 404, "not_found", `no reward ${c.req.param("rewardId")}`);
    // The reward's own claim setting can force a fixed failure, before receivability or points are
    // looked at. Each listed case returns; any other value goes on to a real claim.
    switch (reward.claim) {
      case "conflict":
        return error(
          c,
          409,
          "already_claimed",
          "Reward already claimed",
          "You have already received this gift this month.",
        );
      case "bad-request":
        return error(c, 400, "not_available", "Reward not available", "This gift is not available in your country.");
      case "server-error":
        return c.json({ status: 500, code: "server_error", message: "Internal error" }, 500);
      // An HTML answer with status 502, for clients that expect JSON and have to cope without it.
      case "not-json":
        return c.body("<html><body>Bad gateway</body></html>", 502, { "Content-Type": "text/html" });
    }
    // A balance equal to the price is enough. The reward is not marked as used, so it can be
    // claimed again while the points last: at 500 points each, 1200 goes to 700, then 200, and the
    // third claim is refused.
    if (!reward.receivable || reward.point > found.spendable) {
      return error(c, 409, "not_enough_points", "Not enough points", "You need more points for this gift.");
    }
    // Nothing is awaited between the points test and this deduction, so two claims arriving
    // together can't both spend the same points. An await added in between would break that.
    found.spendable -= reward.point;
    // Raised before use and shared by all customers, so gift ids don't repeat within a router: the
    // first claim, if of r1, makes "g-r1-1" with the code "LNV-R1-1001".
    giftCounter += 1;
    const claimedAt = new Date().toISOString();
    // Put at the front, because the look-up by reward id takes the first match and must find the
    // newest gift. The gift expires 90 days after the claim.
    found.gifts.unshift({
      id: `g-${reward.id}-${giftCounter}`,
      rewardId: reward.id,
      giftName: reward.name,
      expirationDate: new Date(Date.now() + 90 * 86_400_000).toISOString(),
      withinSevenDays: false,
      createdDate: claimedAt,
      claimedAt,
      giftCode: `LNV-${reward.id.toUpperCase()}-${1000 + giftCounter}`,
      description: `<p>Your code for ${reward.name}.</p>`,
      couponStatus: "CLAIMED",
      isPhysicalGift: false,
    });
    return c.body(null, 201);
  });

  router.post("/tavrin/customers/:customerId/enrollment", async (c) => {
    const found = authorised(c, { contentType: "application/json" });
    if (found instanceof Response) return found;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    if (typeof body.email !== "string" || body.email === "") {
      return error(c, 400, "bad_body", 'body field "email" must be a non-empty text');
    }
    // As the service does: one mailbox, at one domain, with nothing around it.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email)) {
      return error(c, 400, "bad_body", 'body field "email" must be an e-mail address');
    }
    if (typeof body.emailConsented !== "boolean") {
      return error(c, 400, "bad_body", 'body field "emailConsented" must be a boolean');
    }
    // Body errors come first, then membership, then the customer's standing. A member who is also
    // blacklisted therefore gets 409, not 403.
    if (found.enrolled) return error(c, 409, "already_enrolled", "Customer already enrolled");
    if (found.blacklisted || found.wholesaler) {
      return error(c, 403, "not_allowed", "Customer may not enrol", "Your account cannot join the programme.");
    }
    if (found.enrolment === "refuse") {
      return error(c, 409, "email_in_use", "Email already used", "This e-mail address is already in use.");
    }
    // Reached only when nothing has refused, so a failed enrolment leaves the record untouched.
    // From here on member lets the customer through.
    found.enrolled = true;
    found.optinAt = new Date().toISOString();
    return c.body(null, 201);
  });

  // Asks for no headers, since the page is opened from a link in the enrolment form.
  router.get(TERMS_PATH, (c) => c.html(TERMS_HTML));
  router.get("/assets/:file", (c) => {
    const file = c.req.param("file");
    // The file name without ".svg" is the picture's seed, so "coin.svg" is drawn from "coin".
    // Other extensions get 404.
    const svg = file.endsWith(".svg") ? fixtureSvg(48, 48, file.slice(0, -4)) : null;
    if (!svg) return c.json({ error: "no such asset" }, 404);
    return c.body(svg, 200, { "Content-Type": "image/svg+xml; charset=utf-8" });
  });

  router.notFound((c) => error(c, 404, "not_found", `no endpoint ${c.req.method} ${new URL(c.req.url).pathname}`));
  return router;
}

/**
 * A factory, not a finished router: each call starts with its own gift counter and its own
 * loyaltyCustomers() result.
 */
export const loyaltyService = { host: LOYALTY_HOST, router: createLoyaltyRouter };
