// Password recovery at the authentication service: a reset link by e-mail,
// an SMS code (4 digits, valid 300 s, one per number every 30 s, five wrong
// tries spend it) and its check, which answers the create-password page's
// link on the mobile web site. The control routes show the newest code sent to
// a number (the SMS the customer would read) and age it as if its time had
// passed. The create-password page stores the new password's hash and
// announces its navigations to the frame's parent before following them.
import { randomBytes, randomInt } from "node:crypto";
import { Hono } from "hono";
import type { Context } from "hono";
import { accountByEmail, accountById, accountByPhone, hashPassword, resetAccounts } from "../fixtures/accounts";
import { keystrelBody, keystrelError } from "./keystrel";

export const MOBILE_WEB_HOST = "m.lunavera.com";
export const OTP_LIFETIME_MS = 300_000;
export const OTP_RESEND_WINDOW_MS = 30_000;
export const OTP_MAX_WRONG_TRIES = 5;
export const RESET_TOKEN_LIFETIME_MS = 15 * 60_000;

/**
 * One number's current code. A new send replaces the whole record; verify and the expire route
 * change it in place, so their edits count for the next request.
 */
interface SentCode {
  phoneNumber: string;
  otp: string;
  sid: string;
  sentAt: number;
  wrongTries: number;
  spent: boolean;
}

/**
 * Permission to set one customer's password once. It names the customer, not the phone number, and
 * stays in the map after use with used set to true.
 */
interface ResetToken {
  customerId: string;
  issuedAt: number;
  used: boolean;
}

/** The newest code per number, and the create-password tokens. */
const codes = new Map<string, SentCode>();
const tokens = new Map<string, ResetToken>();

/**
 * The accounts are reset too, because the create-password route writes new password hashes into
 * the account records.
 */
export function resetPasswordResetState(): void {
  codes.clear();
  tokens.clear();
  resetAccounts();
}

/**
 * Gives null for a missing, non-text or blank field. The text comes back untrimmed, so spaces
 * around a value remain.
 */
function textField(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

function badBody(c: Context, message: string): Response {
  return keystrelError(c, 400, "malformed_body", message);
}

/**
 * Digits only, without a plus sign: "905321234567" passes with 12 digits, "+905321234567" does
 * not.
 */
const PHONE_NUMBER = /^[0-9]{6,15}$/;

export function createPasswordResetRouter(): Hono {
  const router = new Hono();

  router.post("/password-reset/email", (c) => {
    const email = textField(keystrelBody(c), "email");
    if (email === null || !email.includes("@")) return badBody(c, '"email" must be an e-mail address');
    if (accountByEmail(email) === undefined) return keystrelError(c, 404, "account_not_found", "no such account");
    return c.json({});
  });

  router.post("/password-reset-sms/send", (c) => {
    const phoneNumber = textField(keystrelBody(c), "phoneNumber");
    if (phoneNumber === null || !PHONE_NUMBER.test(phoneNumber)) {
      return badBody(c, '"phoneNumber" must be the dial code and digits');
    }
    if (accountByPhone(phoneNumber) === undefined) return keystrelError(c, 404, "account_not_found", "no such account");
    const last = codes.get(phoneNumber);
    const now = Date.now();
    // A second send 29,999 ms after the first is refused and one at 30,000 ms goes through. Only
    // the time counts: a code already spent still holds back the next one.
    if (last !== undefined && now - last.sentAt < OTP_RESEND_WINDOW_MS) {
      return keystrelError(c, 429, "too_many_requests", "a code was sent to this number moments ago");
    }
    // randomInt leaves out its upper bound, so the draw is 0 to 9999 and the padding keeps four
    // digits: 42 becomes "0042".
    const sent: SentCode = {
      phoneNumber,
      otp: String(randomInt(0, 10_000)).padStart(4, "0"),
      sid: `VE${randomBytes(16).toString("hex")}`,
      sentAt: now,
      wrongTries: 0,
      spent: false,
    };
    // Overwrites the number's earlier code. Its sid no longer matches in verify, so an older
    // message stops working at once.
    codes.set(phoneNumber, sent);
    return c.json({ sid: sent.sid });
  });

  router.post("/password-reset-sms/verify", (c) => {
    const body = keystrelBody(c);
    const phoneNumber = textField(body, "phoneNumber");
    // Taken as it is, without the blank check of textField: an empty otp is a well-formed request
    // and can count as a wrong try.
    const otp = typeof body.otp === "string" ? body.otp : null;
    const sid = typeof body.sid === "string" ? body.sid : null;
    if (phoneNumber === null || otp === null || sid === null) {
      return badBody(c, '"phoneNumber", "otp" and "sid" must be texts');
    }
    const sent = codes.get(phoneNumber);
    // One answer for each way a code can fail, so the client cannot tell a wrong code from an
    // expired, replaced or spent one.
    const invalid = () => keystrelError(c, 400, "invalid_code", "the code is wrong or no longer valid");
    // These checks come before the code is compared, so a request with another sid uses up no try.
    // The code is still good at exactly 300,000 ms.
    if (sent === undefined || sent.spent || sent.sid !== sid || Date.now() - sent.sentAt > OTP_LIFETIME_MS) {
      return invalid();
    }
    if (sent.otp !== otp) {
      // Tries 1 to 4 leave the code usable; the fifth raises the count to 5 and spends it, after
      // which even the right code is refused.
      sent.wrongTries += 1;
      if (sent.wrongTries >= OTP_MAX_WRONG_TRIES) sent.spent = true;
      return invalid();
    }
    // Spent before the account lookup and the token, so one code yields at most one link.
    sent.spent = true;
    const account = accountByPhone(phoneNumber);
    if (account === undefined) return invalid();
    const token = randomBytes(24).toString("base64url");
    tokens.set(token, { customerId: account.customerId, issuedAt: Date.now(), used: false });
    // Only two lower-case letters are taken over into the path; "TR", "pt-BR" or no header lead to
    // "en".
    const language = /^[a-z]{2}$/.test(c.req.header("X-Language-Code") ?? "") ? c.req.header("X-Language-Code") : "en";
    return c.json({ link: `https://${MOBILE_WEB_HOST}/${language}/membership/create-password?token=${token}` });
  });

  return router;
}

/** `GET /__sandbox/otp?phoneNumber=N` and `POST /__sandbox/otp/expire?phoneNumber=N`. */
export function createOtpControlRouter(): Hono {
  const router = new Hono();
  router.get("/otp", (c) => {
    const phoneNumber = c.req.query("phoneNumber") ?? "";
    const sent = codes.get(phoneNumber);
    if (sent === undefined) return c.json({ error: `no code was sent to ${phoneNumber}` }, 404);
    return c.json({ phoneNumber, otp: sent.otp, sid: sent.sid });
  });
  router.post("/otp/expire", (c) => {
    const phoneNumber = c.req.query("phoneNumber") ?? "";
    const sent = codes.get(phoneNumber);
    if (sent === undefined) return c.json({ error: `no code was sent to ${phoneNumber}` }, 404);
    // One millisecond past the limit, because verify tests with a strict comparison: 300,001 is
    // greater than 300,000. It also ends the 30-second resend window, so a new code can be sent at
    // once.
    sent.sentAt = Date.now() - OTP_LIFETIME_MS - 1;
    return c.json({ ok: true });
  });
  return router;
}

// The mobile web site's membership pages ---------------------------------------

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch);

/** Announces a link's address to the parent frame, then follows it. */
const ANNOUNCE_SCRIPT = `
document.addEventListener("click", function (event) {
  var link = event.target.closest ? event.target.closest("a[href]") : null;
  if (!link) return;
  event.preventDefault();
  if (window.parent !== window) window.parent.postMessage({ type: "navigation", url: link.href }, "*");
  window.location.href = link.href;
});`;

/** A page of the mobile web site; its links are announced to a parent frame before they are followed. */
export function mobileWebPage(title: string, body: string, script = ""): string {
  // Only the title is escaped. body and script go in as markup and code, so callers must escape
  // any outside text they place there.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#000}input{display:block;width:100%;box-sizing:border-box;margin:8px 0 16px;padding:12px;font-size:16px;border:2px solid #d2d2d2;border-radius:5px}button{width:100%;padding:12px;background:#ff6200;color:#fff;border:0;border-radius:5px;font-size:16px;font-weight:700}a{color:#ff4c00;font-weight:700}.error{color:#f61a55}</style>
</head><body>${body}<script>${ANNOUNCE_SCRIPT}${script}</script></body></html>`;
}

/**
 * Returns the record held in the map, not a copy, so the caller's change to used lasts. A token is
 * good up to and including 900,000 ms after its issue.
 */
function usableToken(token: string | undefined): ResetToken | null {
  if (token === undefined) return null;
  const found = tokens.get(token);
  if (found === undefined || found.used || Date.now() - found.issuedAt > RESET_TOKEN_LIFETIME_MS) return null;
  return found;
}

export function createMobileWebRouter(): Hono {
  const router = new Hono();
  router.get("/:lang/membership/create-password", (c) => {
    // Relative, so that the sign-in page is reached under whatever prefix the page was reached through
    // (the dev host's origin map puts the site under the sandbox's /svc/<host>).
    const login = "login";
    // Viewing the page does not use the token up, so it can be reloaded until a password is saved
    // or the 15 minutes are over.
    if (usableToken(c.req.query("token")) === null) {
      return c.html(
        mobileWebPage(
          "Create Password",
          `<h1>Create Password</h1><p class="error" data-testid="create-password-invalid">This link is no longer valid.</p><p><a data-testid="create-password-login-link" href="${login}">Sign In</a></p>`,
        ),
      );
    }
    // Posts to the page's own path and query, so the token goes along and any /svc prefix is kept.
    // Since no form is submitted, the browser does not enforce minlength; a short password is
    // turned down by the POST route and shows the general message.
    const script = `
// The frame may not submit forms: the button sends the password itself.
document.getElementById("create-password-submit").addEventListener("click", function () {
  var password = document.getElementById("password").value;
  var message = document.getElementById("create-password-message");
  fetch(window.location.pathname + window.location.search, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ password: password })
  }).then(function (answer) {
    if (!answer.ok) throw new Error(String(answer.status));
    document.getElementById("create-password-form").hidden = true;
    document.getElementById("create-password-done").hidden = false;
  }).catch(function () {
    message.textContent = "The password could not be saved. Please try again.";
  });
});`;
    return c.html(
      mobileWebPage(
        "Create Password",
        `<h1>Create Password</h1>
<form id="create-password-form" data-testid="create-password-form">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="6" required data-testid="create-password-input">
<button type="button" id="create-password-submit" data-testid="create-password-submit">Save Password</button>
<p id="create-password-message" class="error" role="alert"></p>
</form>
<div id="create-password-done" hidden><p data-testid="create-password-done">Your new password is saved.</p>
<p><a data-testid="create-password-login-link" href="${login}">Sign In</a></p></div>`,
        script,
      ),
    );
  });
  router.post("/:lang/membership/create-password", async (c) => {
    const token = usableToken(c.req.query("token"));
    if (token === null) return c.json({ error: "the link is no longer valid" }, 400);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: "body is not JSON" }, 400);
    }
    const password = (body as { password?: unknown } | null)?.password;
    if (typeof password !== "string" || password.length < 6) {
      return c.json({ error: '"password" must be a text of 6 or more characters' }, 400);
    }
    const account = accountById(token.customerId);
    if (account === undefined) return c.json({ error: "no such account" }, 400);
    account.passwordHash = hashPassword(password);
    // Set only after the hash is stored, so a request refused for a short password leaves the link
    // usable.
    token.used = true;
    return c.json({ ok: true });
  });
  router.get("/:lang/membership/login", (c) =>
    c.html(mobileWebPage("Sign In", `<h1 data-testid="membership-login">Sign In</h1>`)),
  );
  return router;
}
