// Masking of secrets before anything reaches a console line, a log record,
// analytics or a crash report.

/** Distinctive fragments: a key containing one of these (any case) is secret. */
const SECRET_FRAGMENTS = [
  "token",
  "password",
  "passwd",
  "secret",
  "cvv",
  "cvc",
  "cvn",
  "securitycode",
  "cardnumber",
  "cardno",
  "authorization",
  "cookie",
  "apikey",
  "pubkey",
  "publickey",
  "clientkey",
  "smscode",
  "verificationcode",
  "onetimecode",
  "email",
  "e-mail",
  "mail_address",
];

/** Short words that are secret only as a whole word of the key (otp, otpCode, sms_otp, pin, pan). */
const SECRET_WORDS = new Set(["otp", "pin", "pan", "pwd", "cvv2", "iban"]);

/** Keys secret only when they are the whole key (a bare "code" is a one-time code; "countryCode" is not). */
const SECRET_WHOLE_KEYS = new Set(["code", "sms", "pass"]);

const EMAIL_KEY = /e-?mail/i;
const EMAIL_VALUE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_IN_TEXT = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

export const MASK = "***";

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length > 0);
}

/** True when a key (header name, parameter or field name) names a secret. */
export function isSecretKey(key: string): boolean {
  const flat = key.toLowerCase().replace(/[\s_-]+/g, "");
  if (SECRET_WHOLE_KEYS.has(flat)) return true;
  if (SECRET_FRAGMENTS.some((f) => flat.includes(f.replace(/[_-]/g, "")))) return true;
  return keyWords(key).some((w) => SECRET_WORDS.has(w));
}

/** "jane.doe@example.com" → "j***@example.com". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf("@");
  if (at <= 0) return MASK;
  return `${email[0]}${MASK}${email.slice(at)}`;
}

function maskSecretValue(key: string, value: unknown): unknown {
  if (value === null || value === undefined || typeof value === "boolean") return value;
  if (typeof value === "string") {
    if (value === "") return value;
    if (EMAIL_KEY.test(key) && EMAIL_VALUE.test(value.trim())) return maskEmail(value.trim());
    const scheme = /^(Bearer|Basic|Token)\s+/i.exec(value);
    if (scheme) return `${scheme[1]} ${MASK}`;
    return MASK;
  }
  return MASK;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep copy of `value` in which every value under a secret-looking key is
 * masked and every e-mail address is shortened to its first letter and domain.
 * Arrays, plain objects and Maps are copied; other objects are copied through
 * their own enumerable fields (class instances, models).
 */
export function maskSecrets<T>(value: T): T {
  return maskAny(value, new WeakMap()) as T;
}

function maskAny(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === "string") return maskText(value);
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return value;
  if (seen.has(value)) return "[Circular]";
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(maskAny(item, seen));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(value, out);
    for (const [k, v] of value) {
      out.set(k, typeof k === "string" && isSecretKey(k) ? maskSecretValue(k, v) : maskAny(v, seen));
    }
    return out;
  }
  if (value instanceof Set) {
    const out = new Set<unknown>();
    seen.set(value, out);
    for (const v of value) out.add(maskAny(v, seen));
    return out;
  }
  if (value instanceof Error) {
    return { name: value.name, message: maskText(value.message) };
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  const source = isPlainObject(value) ? value : { ...(value as Record<string, unknown>) };
  for (const [k, v] of Object.entries(source)) {
    out[k] = isSecretKey(k) ? maskSecretValue(k, v) : maskAny(v, seen);
  }
  return out;
}

/**
 * Masks secrets inside free text: e-mail addresses, "Bearer …" credentials and
 * secret query parameters or "key=value" / "key: value" pairs.
 */
export function maskText(text: string): string {
  let out = text.replace(EMAIL_IN_TEXT, (m) => maskEmail(m));
  out = out.replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${MASK}`);
  const hide = (key: string, val: string) =>
    isSecretKey(key) && !EMAIL_KEY.test(key) && val !== "" && val !== MASK && !/^(Bearer|Basic)$/i.test(val);
  // key=value (query strings, form bodies)
  out = out.replace(
    /(^|[?&;\s,{(])([A-Za-z0-9_.-]+)=([^&\s"',;})]*)/g,
    (whole, lead: string, key: string, val: string) => (hide(key, val) ? `${lead}${key}=${MASK}` : whole),
  );
  // "key": "value" and "key": 123 (JSON text)
  out = out.replace(
    /"([A-Za-z0-9_.-]+)"(\s*:\s*)("[^"]*"|-?\d[\d.]*)/g,
    (whole, key: string, sep: string, val: string) =>
      hide(key, val.replace(/^"|"$/g, "")) ? `"${key}"${sep}"${MASK}"` : whole,
  );
  // key: value (header-style lines)
  out = out.replace(
    /(^|[\s,{(])([A-Za-z][A-Za-z0-9_-]*):\s+([^\s,;})]+)/g,
    (whole, lead: string, key: string, val: string) => (hide(key, val) ? `${lead}${key}: ${MASK}` : whole),
  );
  return out;
}

/** One-line text of a value with secrets masked, for console lines that print arguments or requests. */
export function maskedText(value: unknown): string {
  if (typeof value === "string") return maskText(value);
  const masked = maskSecrets(value);
  try {
    return JSON.stringify(masked, (_k, v) => {
      if (v instanceof Map) return Object.fromEntries(v);
      if (v instanceof Set) return [...v];
      if (typeof v === "bigint") return v.toString();
      return v;
    });
  } catch {
    return String(masked);
  }
}
