// Masking of secrets and personal data before anything reaches a console line,
// a log record, analytics or a crash report.

/** Distinctive fragments: a key containing one of these (any case, "_"/"-" ignored) is secret. */
const SECRET_FRAGMENTS = [
  "token",
  "password",
  "passwd",
  "passcode",
  "secret",
  "cvv",
  "cvc",
  "cvn",
  "securitycode",
  "cardnumber",
  "cardnum",
  "cardno",
  "ccnumber",
  "ccnum",
  "creditcard",
  "cardholder",
  "holdername",
  "iban",
  "accountnumber",
  "authorization",
  "cookie",
  "apikey",
  "pubkey",
  "publickey",
  "clientkey",
  "signature",
  "credential",
  "sessionid",
  "customerkey",
  "smscode",
  "verificationcode",
  "activationcode",
  "onetimecode",
  "authcode",
  "email",
  "mailaddress",
  "firstname",
  "lastname",
  "surname",
  "fullname",
  "birth",
  "phone",
  "msisdn",
  "nationalid",
  "identitynumber",
  "identityno",
  "tckn",
  "kimlik",
  "verifycode",
  "givenname",
  "familyname",
  "displayname",
  "middlename",
  "useridentifier",
  "nonce",
  "addressline",
  "nationalnumber",
];

/** Short words that are secret only as a whole word of the key (otp, otpCode, sms_otp, pin, pan). */
const SECRET_WORDS = new Set(["otp", "pin", "pan", "pwd", "cvv2", "csc", "sig", "gsm", "dob", "sid", "holder"]);

/**
 * Keys secret only when they are the whole key (a bare "code" is a one-time code; "countryCode" is not; "PaRes"
 * and "CRes" are a 3-D Secure check's answers).
 */
const SECRET_WHOLE_KEYS = new Set(["code", "sms", "pass", "mobile", "identity", "pares", "pareq", "cres", "creq"]);

/** A value under "code" that names an outcome ("CHECKOUT_EMPTY", "invalid_grant") or a status (404), not a one-time code. */
const OUTCOME_CODE = /^(?:[A-Za-z]+(?:[_./-][A-Za-z]+)*|\d{1,3})$/;

/** Keys that hold a person's name only in an object that is about a person or a card (a product has a name too). */
const CONTEXT_NAME_KEYS = new Set(["name", "shortname"]);

/** Keys that make an object a person's or a card's: its "name" is then the person's. */
const PERSON_KEY =
  /mail|phone|birth|gender|(?:first|last|given|family|display|full|middle|holder)name|surname|(?:^|card|account)holder|useridentifier|nationalid|cardnumber|cvv|cvc/;

/** Keys that make an object a phone number: its "number" is then the phone's. */
const DIAL_KEY = /^(?:country|dial|calling|phone)code$/;

/** The last word of a key that holds an id or a barcode: digits under it are read as written. */
const ID_WORDS = new Set(["id", "ids", "barcode", "barcodes", "ean", "gtin", "upc", "sku"]);

/**
 * Keys whose value is masked when it is a phone number or an e-mail address
 * (a sign-in name is either, or a nickname that stays readable).
 */
const CONTACT_KEYS = new Set(["username", "login", "loginname", "loginid", "user", "identifier"]);

/** Keys that hold a person's name: a value of several capitalised words is masked whole. */
const NAME_KEY = /name|holder|surname/i;

/** Words that, next to "card" or "cc", make a key a card number ("card.number", "cc_no"). */
const CARD_NUMBER_WORDS = new Set(["number", "num", "no", "nr"]);

const EMAIL_KEY = /e-?mail/i;
const EMAIL_VALUE = /^[\p{L}\p{N}._%+'-]+@[\p{L}\p{N}.-]+\.\p{L}{2,}$/u;
const EMAIL_IN_TEXT = /[\p{L}\p{N}._%+'-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.\p{L}{2,}/gu;

export const MASK = "***";

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length > 0);
}

/** A key in lower case without its separators ("card_Number" → "cardnumber"). */
function flatKey(key: string): string {
  return key.toLowerCase().replace(/[\s._-]+/g, "");
}

/** True when a key (header name, parameter or field name) names a secret or personal data. */
export function isSecretKey(key: string): boolean {
  const flat = flatKey(key);
  if (SECRET_WHOLE_KEYS.has(flat)) return true;
  if (SECRET_FRAGMENTS.some((f) => flat.includes(f))) return true;
  const words = keyWords(key);
  if (words.some((w) => SECRET_WORDS.has(w))) return true;
  const card = words.some((w) => w === "card" || w === "cc");
  return card && words.some((w) => CARD_NUMBER_WORDS.has(w));
}

/** True when a key names a sign-in name, masked when it holds a phone number or an e-mail address. */
function isContactKey(key: string): boolean {
  return CONTACT_KEYS.has(flatKey(key));
}

/** True when a key holds an id or a barcode ("productId", "barcodes"). */
function isIdKey(key: string): boolean {
  return ID_WORDS.has(keyWords(key).at(-1) ?? "");
}

/** True when a key names a payment card ("card", "savedCard"); digits under it are its number. */
function isCardKey(key: string): boolean {
  return keyWords(key).some((w) => w === "card" || w === "cc");
}

/** What an object is about, from its own keys: a person or a card (its "name"), a phone (its "number"). */
interface KeyContext {
  person?: boolean;
  phone?: boolean;
  card?: boolean;
}

function contextOf(keys: readonly string[], card = false): KeyContext {
  const flats = keys.map(flatKey);
  return { card, person: flats.some((k) => PERSON_KEY.test(k)), phone: flats.some((k) => DIAL_KEY.test(k)) };
}

/**
 * How a key reads in its object (`context` is asked only for the keys that depend on it): "secret" (a person's or
 * a card's name, a card's number) or "contact" (a phone's number).
 */
function contextual(key: string, context: () => KeyContext): "secret" | "contact" | undefined {
  const flat = flatKey(key);
  if (!CONTEXT_NAME_KEYS.has(flat) && !CARD_NUMBER_WORDS.has(flat)) return undefined;
  const { person, card, phone } = context();
  if (card || (person && CONTEXT_NAME_KEYS.has(flat))) return "secret";
  return phone && flat === "number" ? "contact" : undefined;
}

/** A phone number as a value: 7 to 15 digits, with "+", spaces, dashes, dots or brackets. */
function isPhoneValue(text: string): boolean {
  if (!/^\+?[\d\s().-]+$/.test(text)) return false;
  const digits = text.replace(/\D/g, "").length;
  return digits >= 7 && digits <= 15;
}

/** The masked form of a sign-in name: e-mail addresses and phone numbers go, a nickname stays. */
function maskContactValue(text: string): string {
  const value = text.trim();
  if (EMAIL_VALUE.test(value)) return maskEmail(value);
  if (isPhoneValue(value)) return MASK;
  return maskText(text);
}

/** "jane.doe@example.com" → "j***@example.com". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf("@");
  if (at <= 0) return MASK;
  return `${[...email][0]}${MASK}${email.slice(at)}`;
}

function maskSecretValue(key: string, value: unknown): unknown {
  if (value === null || value === undefined || typeof value === "boolean") return value;
  if (flatKey(key) === "code" && OUTCOME_CODE.test(String(value))) return value;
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
 * masked and secrets in texts are masked as `maskText` does. Arrays, plain
 * objects and Maps are copied; other objects are copied through their own
 * enumerable fields (class instances, models).
 */
export function maskSecrets<T>(value: T): T {
  return maskAny(value, new WeakMap()) as T;
}

function maskAny(value: unknown, seen: WeakMap<object, unknown>, card = false): unknown {
  if (typeof value === "string") return maskText(value);
  if (typeof value === "number") return maskNumber(value);
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return value;
  if (seen.has(value)) return "[Circular]";
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(maskAny(item, seen, card));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(value, out);
    const context = contextOf(
      [...value.keys()].filter((k): k is string => typeof k === "string"),
      card,
    );
    for (const [k, v] of value) out.set(k, typeof k === "string" ? maskField(k, v, seen, context) : maskAny(v, seen));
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
  const context = contextOf(Object.keys(source), card);
  for (const [k, v] of Object.entries(source)) out[k] = maskField(k, v, seen, context);
  return out;
}

/** Digits alone, as a number or a text, or a list of them: what an id or a barcode holds. */
function isDigits(value: unknown): boolean {
  return Array.isArray(value)
    ? value.every(isDigits)
    : (typeof value === "number" && Number.isSafeInteger(value)) || (typeof value === "string" && /^\d+$/.test(value));
}

function maskField(key: string, value: unknown, seen: WeakMap<object, unknown>, context: KeyContext): unknown {
  const kind = contextual(key, () => context);
  if (kind === "secret" || isSecretKey(key)) return maskSecretValue(key, value);
  if (kind === "contact" || isContactKey(key)) {
    if (typeof value === "string") return maskContactValue(value);
    if (typeof value === "number" && Number.isSafeInteger(value) && isPhoneValue(String(value))) return MASK;
  }
  if (isIdKey(key) && isDigits(value)) return value;
  if (isCardKey(key)) {
    if (/^\d(?:[ ./-]?\d){11,18}$/.test(String(value))) return MASK;
    return maskAny(value, seen, true);
  }
  return maskAny(value, seen);
}

/** A number field is masked as its digits would be in a text (a national id, a phone number: 10 digits or more). */
function maskNumber(value: number): number | string {
  if (!Number.isSafeInteger(value) || value < 1e9) return value;
  return maskText(String(value)) === String(value) ? value : MASK;
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * 12 to 19 digits that pass the Luhn check and start as a payment card does
 * (2–6 for the international schemes, 9 for the domestic ones such as Troy).
 * Shorter numbers are ids; numbers starting 0, 1, 7 or 8 are phone numbers,
 * times in milliseconds and barcodes.
 */
function isCardNumber(digits: string): boolean {
  return (
    digits.length >= 12 &&
    digits.length <= 19 &&
    /^[2-69]/.test(digits) &&
    !/^(\d)\1+$/.test(digits) &&
    luhnValid(digits)
  );
}

/** A UPC-A (12 digits) or EAN-13 barcode: its last digit checks the others, weighted 3 and 1 from the right. */
function isBarcode(digits: string): boolean {
  if (digits.length !== 12 && digits.length !== 13) return false;
  let sum = 0;
  for (let i = 1; i < digits.length; i++) sum += (digits.charCodeAt(digits.length - 1 - i) - 48) * (i % 2 ? 3 : 1);
  return (10 - (sum % 10)) % 10 === digits.charCodeAt(digits.length - 1) - 48;
}

/** A Turkish national id (11 digits, not starting with 0): its last two digits check the others. */
function isTurkishId(digits: string): boolean {
  const d = [...digits].map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  return d[0] > 0 && d[9] === (((odd * 7 - even) % 10) + 10) % 10 && d[10] === (odd + even + d[9]) % 10;
}

function ibanValid(text: string): boolean {
  const compact = text.toUpperCase();
  if (compact.length < 15 || compact.length > 34 || !/^[A-Z]{2}\d{2}[A-Z0-9]+$/.test(compact)) return false;
  const moved = compact.slice(4) + compact.slice(0, 4);
  let rest = 0;
  for (const ch of moved) {
    const code = ch >= "A" && ch <= "Z" ? String(ch.charCodeAt(0) - 55) : ch;
    for (const digit of code) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest === 1;
}

const SCHEME_WORDS = /^(Bearer|Basic|Digest|Token)$/i;

/** The end of a quoted text starting at `start` (index after the closing quote), or -1. */
function quotedEnd(text: string, start: number): number {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === "\\") i++;
    else if (text[i] === quote) return i + 1;
  }
  return -1;
}

/** The end of a bracketed value (object or array) starting at `start`, or -1 when it does not close. */
function bracketEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"' || ch === "'") {
      const end = quotedEnd(text, i);
      if (end < 0) return -1;
      i = end - 1;
    } else if (ch === "{" || ch === "[") depth++;
    else if (ch === "}" || ch === "]") {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

const UNQUOTED_END = /[&\s,;})\]"'<>]/;

function decoded(value: string): string | null {
  if (!value.includes("%") && !value.includes("+")) return null;
  try {
    return decodeURIComponent(value.replace(/\+/g, " "));
  } catch {
    return null;
  }
}

// A key, optionally quoted, then ":" or "=" (with or without spaces around),
// or a key and spaces before a number ("identityNumber 10000000146"); it starts
// the text or follows one of PAIR_LEAD's characters.
const PAIR_SOURCE = /(["']?)([A-Za-z_][A-Za-z0-9_.-]*)\1(\s*[:=]\s*|[ \t]+(?=\+?\d))/.source;
const PAIR_LEAD = /[?&;\s,{(#/[]/;

/** The rest of a number that a secret key's value continues with: digit groups after a space, dot, dash or slash. */
const NUMBER_GROUP = /^(?:[ ./-]|\s-\s)\(?\d+\)?/;
/** A capitalised word that continues a name ("Ayla Nur Demir"), unless it starts the next pair. */
const NAME_WORD = /^ \p{Lu}[\p{L}'’-]*(?![\p{L}]|\s*[:=])/u;
/** A word that continues an address ("Atatürk Cd. No 5"), up to a separator or the next pair's key. */
const ADDRESS_WORD = /^ [^\s&,;})\]"'<>:=]+(?=$|[\s&,;})\]"'<>])/;

/** Where an unquoted secret value ends: at the next separator, past the groups of a number or the words of a name. */
function secretValueEnd(text: string, key: string, valueAt: number, end: number): number {
  const first = text.slice(valueAt, end);
  let next = end;
  if (/^[+(]?\d[\d().-]*$/.test(first)) {
    for (let m = NUMBER_GROUP.exec(text.slice(next)); m !== null; m = NUMBER_GROUP.exec(text.slice(next))) {
      next += m[0].length;
    }
  } else {
    const word = /address/i.test(key) ? ADDRESS_WORD : NAME_KEY.test(key) && /^\p{Lu}/u.test(first) ? NAME_WORD : null;
    for (let m = word?.exec(text.slice(next)); m; m = word?.exec(text.slice(next))) next += m[0].length;
  }
  return next;
}

/**
 * What the keys around `at` say of the object they stand in: the keys between the nearest brackets on either
 * side (an object inside another breaks the run), in an object opened after a card key a card's.
 */
function contextAt(text: string, at: number): KeyContext {
  const start = Math.max(text.lastIndexOf("{", at), text.lastIndexOf("}", at));
  const ends = [text.indexOf("{", at), text.indexOf("}", at), text.length].filter((i) => i >= 0);
  const keys = [...text.slice(start + 1, Math.min(...ends)).matchAll(/([A-Za-z_][\w.-]*)["']?\s*[:=]/g)];
  const card = text[start] === "{" && /card["']?\s*[:=]\s*$/i.test(text.slice(Math.max(0, start - 12), start));
  return contextOf(
    keys.map((m) => m[1]),
    card,
  );
}

/** Masks the values of secret keys in "key=value", "key: value", "key":"value" and {key:'value'} forms. */
function maskPairs(text: string, kept: string[] | null): string {
  let out = "";
  let from = 0;
  // A regular expression of this call's own: encoded values are masked by a nested call.
  const PAIR = new RegExp(PAIR_SOURCE, "g");
  for (let m = PAIR.exec(text); m !== null; m = PAIR.exec(text)) {
    if (!startsAfter(text, m.index, (ch) => PAIR_LEAD.test(ch))) {
      // Inside a word: a pair may still start at the next character.
      PAIR.lastIndex = m.index + 1;
      continue;
    }
    const [whole, keyQuote, key, sep] = m;
    const lead = m.index > 0 ? text[m.index - 1] : "";
    const valueAt = m.index + whole.length;
    if (valueAt < from) continue;
    const spaced = !/[:=]/.test(sep);
    // A status after a path ("POST …/token 200") is no value of the path's last segment.
    if (spaced && lead === "/") continue;
    // A bare "code" is a one-time code as a field or parameter, not in a phrase ("Status Code: 200").
    const structured = !spaced && (keyQuote !== "" || sep.includes("=") || !/\s/.test(lead));
    const wholeKey = SECRET_WHOLE_KEYS.has(flatKey(key));
    const kind = contextual(key, () => contextAt(text, m.index));
    const secret = (kind === "secret" || isSecretKey(key)) && (structured || !wholeKey);
    const contact = !secret && !spaced && (kind === "contact" || isContactKey(key));
    if (spaced && !secret) continue;
    const first = text[valueAt];
    const quote = first === '"' || first === "'" ? first : "";
    const bracket = first === "{" || first === "[";
    let end: number;
    if (quote) end = quotedEnd(text, valueAt);
    else if (bracket) end = bracketEnd(text, valueAt);
    else {
      end = valueAt;
      while (end < text.length && !UNQUOTED_END.test(text[end])) end++;
      if (secret || contact) end = secretValueEnd(text, key, valueAt, end);
    }
    if (end < 0) end = text.length;
    const raw = text.slice(valueAt, end);
    if (!secret && !contact && kept && isIdKey(key) && /^(["']?)\d+\1$|^\[[\d\s,"']*\]$/.test(raw)) {
      // An id or a barcode is read as written, whatever its digits look like.
      out += text.slice(from, valueAt) + shield(kept, raw);
      from = end;
      PAIR.lastIndex = Math.max(PAIR.lastIndex, end);
      continue;
    }
    // Only "key=value" values are decoded: "https://…" is no pair.
    if (raw === "" || (!secret && !contact && (sep.trim() !== "=" || !raw.includes("%")))) continue;
    const inner = quote ? raw.slice(1, raw.length > 1 && raw.endsWith(quote) ? -1 : undefined) : raw;
    let replacement: string;
    if (contact) {
      const plain = decoded(inner) ?? inner;
      const masked = maskContactValue(plain);
      if (masked === plain || bracket) continue;
      replacement = `${quote}${plain !== inner ? encodeURIComponent(masked) : masked}${quote}`;
    } else if (secret) {
      if (inner === "" || inner.includes(MASK) || SCHEME_WORDS.test(inner)) continue;
      if (flatKey(key) === "code" && OUTCOME_CODE.test(inner)) continue;
      const plain = decoded(inner) ?? inner;
      let masked = MASK;
      if (EMAIL_KEY.test(key) && EMAIL_VALUE.test(plain.trim())) {
        masked = maskEmail(plain.trim());
        if (plain !== inner) masked = encodeURIComponent(masked);
      }
      const wrap = quote || (bracket || keyQuote === '"' ? '"' : "");
      replacement = `${wrap}${masked}${wrap}`;
    } else {
      // An encoded value (a query parameter holding JSON or an address) is masked inside.
      const plain = decoded(inner);
      if (plain === null) continue;
      const masked = maskText(plain);
      if (masked === plain) continue;
      replacement = `${quote}${encodeURIComponent(masked)}${quote}`;
    }
    out += text.slice(from, valueAt) + replacement;
    from = end;
    PAIR.lastIndex = Math.max(PAIR.lastIndex, end);
  }
  return out + text.slice(from);
}

/** Stands in for a text that the later passes leave as written (an id, a picture's file name): see `unshield`. */
const SHIELD = "\uE000";
const SHIELDED = /\uE000([\uE001-\uF8FF])/g;

function shield(kept: string[], value: string): string {
  if (kept.length >= 0x1800) return value;
  kept.push(value);
  return SHIELD + String.fromCharCode(0xe000 + kept.length);
}

function unshield(text: string, kept: string[]): string {
  return kept.length === 0 ? text : text.replace(SHIELDED, (_, c: string) => kept[c.charCodeAt(0) - 0xe001]);
}

/** True when `index` starts the text or the character before it passes `lead`. */
function startsAfter(text: string, index: number, lead: (ch: string) => boolean): boolean {
  return index === 0 || lead(text[index - 1]);
}

/**
 * `text.replace(pattern, replace)` for the matches that start the text or whose
 * preceding character passes `lead`. A rejected match consumes nothing: the
 * search goes on from its next character, so an adjacent match is still found.
 * (WKWebView before iOS 16.4 cannot parse a lookbehind, and the bundle runs from iOS 15.4.)
 */
function replaceAfter(
  text: string,
  pattern: RegExp,
  lead: (ch: string) => boolean,
  replace: (match: string, at: number, text: string) => string,
): string {
  const re = new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`);
  let out = "";
  let from = 0;
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    if (!startsAfter(text, m.index, lead)) {
      re.lastIndex = m.index + 1;
      continue;
    }
    out += text.slice(from, m.index) + replace(m[0], m.index, text);
    from = m.index + m[0].length;
  }
  return out + text.slice(from);
}

const notWordOrDash = (ch: string) => !/[\w-]/.test(ch);
const notDigitOrDot = (ch: string) => !/[\d.]/.test(ch);
const notWordOrPlus = (ch: string) => !/[\w+]/.test(ch);
const notNumberPart = (ch: string) => !/[\w+.-]/.test(ch);
const notLetterOrDigit = (ch: string) => !/[\p{L}\d_]/u.test(ch);

/**
 * Masks secrets and personal data inside free text: credentials in URLs,
 * "Bearer …" and JWTs, cookies, secret "key=value" / "key: value" / JSON pairs
 * (encoded ones too), e-mail addresses, the customer segment and other secret
 * segments of service paths, tokens named by their prefix, long random texts and
 * hex keys, card numbers, IBANs, phone numbers in international and national
 * form, Turkish national ids and one-time codes in a sentence. A person's name
 * is masked where its key or its object says it is one. Ids and barcodes under
 * their keys, and pictures' file names, are read as written.
 */
export function maskText(text: string): string {
  if (text === "") return text;
  // What the passes after the pairs leave as written; nothing is kept aside in a text that holds the stand-in.
  const kept: string[] | null = text.includes(SHIELD) ? null : [];
  // user:password@ in an address
  let out = text.replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^/\s?#@]+@/gi, `$1${MASK}@`);
  // JSON web tokens, wherever they stand
  out = out.replace(/\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, MASK);
  out = out.replace(/\b(Bearer|Basic|Digest)\s+(?!\*\*\*)[A-Za-z0-9._~+/=-]+/gi, `$1 ${MASK}`);
  // A cookie header holds many pairs: all of it goes.
  out = out.replace(/\b((?:Set-)?Cookie)(["']?\s*[:=]\s*)(["']?)[^\r\n"'}]*/gi, (whole, name, sep, quote) =>
    /[:=]\s*["']?\*\*\*/.test(whole) ? whole : `${name}${sep}${quote}${MASK}`,
  );
  out = maskPairs(out, kept);
  out = out.replace(EMAIL_IN_TEXT, (m) => maskEmail(m));
  // The customer's key in the services' paths (".../customers/<key>/basket");
  // a numeric customer id there is no secret and stays.
  out = out.replace(/(\/customers\/)(?!\*\*\*)(?!\d+(?:[/?#\s"']|$))[^/?#\s"']+/gi, `$1${MASK}`);
  out = maskPathValues(out);
  // A picture's file name names the picture: its digits and letters are no card, phone or token.
  if (kept) out = out.replace(PICTURE_NAME, (m) => shield(kept, m));
  // Opaque tokens named by their prefix ("tok_…", "ltok_…", "sk_live_…").
  out = out.replace(
    /\b(?:[a-z]{0,8}tok(?:en)?|(?:sk|pk|rk)_(?:live|test))[_-](?=[A-Za-z0-9_-]*\d)[A-Za-z0-9_-]{6,}/g,
    MASK,
  );
  // Long random texts (keys, session ids, base64 tokens) and hex keys.
  out = replaceAfter(out, /[A-Za-z0-9_-]{24,}(?![\w-])/g, notWordOrDash, (m) => (looksRandom(m) ? MASK : m));
  // Card numbers: 12 to 19 digits in any grouping after a word naming a card (a mistyped digit still leaves the
  // customer's number), elsewhere in a card's grouping and passing the Luhn check. Ids and barcodes without
  // either stay.
  out = replaceAfter(out, /\d(?:[ ./-]?\d){11,18}(?!\d)/g, notDigitOrDot, (m, at, whole) =>
    CARD_WORD_BEFORE.test(whole.slice(Math.max(0, at - 32), at)) ? MASK : m,
  );
  out = replaceAfter(out, CARD_GROUPING, notDigitOrDot, (m) => (isCardNumber(m.replace(/\D/g, "")) ? MASK : m));
  // A compact number that reads as a card (its scheme's first digit, the Luhn check, no barcode) goes too, unless
  // the words before it name an id ("order 5566778899001123"): a card number typed into a field is logged bare.
  out = replaceAfter(out, /\d{13,19}(?!\d)/g, notDigitOrDot, (m, at, whole) =>
    isCardNumber(m) && !isBarcode(m) && !ID_WORD_BEFORE.test(whole.slice(Math.max(0, at - 24), at)) ? MASK : m,
  );
  // IBANs, compact or in groups of four, in either case.
  out = out.replace(/\b[A-Za-z]{2}\d{2}(?: ?[A-Za-z0-9]){11,30}\b/g, maskIban);
  // Phone numbers in international form: + or 00, then 8 to 15 digits.
  out = replaceAfter(out, /(?:\+|00(?=[1-9]))\d[\d ().-]{6,20}\d(?!\d)/g, notWordOrPlus, (m) => {
    const digits = m.replace(/\D/g, "").length - (m.startsWith("00") ? 2 : 0);
    return digits >= 8 && digits <= 15 ? MASK : m;
  });
  // In national form: a leading 0, then 10 to 12 digits in all ("0532 123 45 67", "0151 23456789"); a compact
  // UPC-A barcode ("036000291452") is no phone number.
  out = replaceAfter(out, /(?:\(0\d{2,4}\)[ -]?\d+|0[1-9]\d*)(?:[ -]\d+)*(?![\w-]|\.\d)/g, notNumberPart, (m) => {
    const digits = m.replace(/\D/g, "");
    const phone = digits.length >= 10 && digits.length <= 12 && !/^0(\d)\1+$/.test(digits);
    return phone && !(digits === m && isBarcode(digits)) ? MASK : m;
  });
  // Turkish mobile numbers without the leading 0 ("5321234567", "532 123 45 67") or with the country code and
  // no "+" ("905321234567"); the USA's "(415) 555-2671" and "415-555-2671"; Turkish national ids.
  out = replaceAfter(out, PHONE_WITHOUT_PREFIX, notNumberPart, () => MASK);
  out = replaceAfter(out, /[1-9]\d{10}(?![\w-]|\.\d)/g, notNumberPart, (m) => (isTurkishId(m) ? MASK : m));
  // A one-time code in a sentence ("Your code is 482913", "Doğrulama kodunuz: 482913"), not a status or a
  // service's error code.
  out = replaceAfter(out, CODE_IN_TEXT, notLetterOrDigit, (m, at, whole) =>
    NOT_A_ONE_TIME_CODE.test(whole.slice(Math.max(0, at - 16), at)) ? m : m.replace(/\d+$/, MASK),
  );
  return kept ? unshield(out, kept) : out;
}

/** A picture's file name, up to its extension. */
const PICTURE_NAME = /[^\s/?#"'&=:<>]+\.(?:jpe?g|png|gif|webp|svg)(?![\w.-])/gi;

/** A word naming a payment card just before its number, or one word before it ("card", "Kartı", "card no", "paid with"). */
const CARD_WORD_BEFORE =
  /(?:^|[^\p{L}])(?:card|kart|carte|cc|pan|credit|debit|visa|master|maestro|amex|troy|pay|paid)\p{L}*[^\p{L}\d]{0,4}(?:\p{L}{1,9}[^\p{L}\d]{1,4})?$/iu;

/** A word naming an id just before a number ("order", "productId": , "sku #"). */
const ID_WORD_BEFORE = /(?:id|ids|product|order|item|basket|barcode|ean|gtin|upc|sku)["']?\s*[:=#]?\s*["']?$/i;

/** The groupings a card number is written in: 4-4-4-4(-3) and 4-6-4(5), one separator throughout. */
const CARD_GROUPING = /\d{4}([ ./-])\d{4}\1\d{4}\1\d{4}(?:\1\d{3})?(?!\d)|\d{4}([ ./-])\d{6}\2\d{4,5}(?!\d)/g;

const PHONE_WITHOUT_PREFIX =
  /(?:(?:905\d{2}|5(?:0[1-7]|[34]\d|5[1-9]|61))[ ]?\d{3}[ ]?\d{2}[ ]?\d{2}|(?:\([2-9]\d{2}\) ?|[2-9]\d{2}[-.])[2-9]\d{2}[-.]\d{4})(?![\w-]|\.\d)/g;

const CODE_IN_TEXT =
  /(?:code|kod\p{L}*|otp|pin|passcode|şifre\p{L}*)(?![\p{L}\d])\s*(?:(?:is|was|est|ist|lautet|adalah|anda|[:=-])\s*){0,2}\d{4,8}(?![\w-]|[.,]\d)/giu;

/** The words before "code" that make it a status, an error or another kind of code ("Status Code: 2001"). */
const NOT_A_ONE_TIME_CODE =
  /(?:status|error|http|response|country|postal|zip|area|promo|coupon|product|order)[\s_-]*$/i;

/** Masks the longest run of an IBAN's groups that is a valid IBAN ("TR33 0006 … 26", not the word after it). */
function maskIban(match: string): string {
  const groups = match.split(" ");
  for (let n = groups.length; n > 0; n--) {
    const compact = groups.slice(0, n).join("");
    if (ibanValid(compact)) return [MASK, ...groups.slice(n)].join(" ");
  }
  return match;
}

/**
 * A text of letters and digits that reads as random: at least two each of upper case, lower case and digits, or
 * a key of 32 or 64 hex digits.
 */
function looksRandom(text: string): boolean {
  const count = (re: RegExp) => (text.match(re) ?? []).length;
  if (/^(?:[\da-f]{32}|[\da-f]{64})$/i.test(text) && /\d/.test(text) && /[a-f]/i.test(text)) return true;
  return (
    count(/[A-Z]/g) >= 2 && count(/[a-z]/g) >= 2 && count(/\d/g) >= 2 && !/^[A-Za-z]+(?:[_-][A-Za-z]+)*\d*$/.test(text)
  );
}

/**
 * Masks a path segment that follows a segment named for a secret and holds a
 * digit ("/token/ltok_ab12…", "/national-id/10000000146"): paths that carry a
 * value after its name. Route names ("/otp/expire") stay.
 */
function maskPathValues(text: string): string {
  const SEGMENT = /\/([A-Za-z][A-Za-z0-9_-]*)\/(?!\*\*\*)([^/?#\s"'&,;()<>]*\d[^/?#\s"'&,;()<>]*)/g;
  let out = "";
  let from = 0;
  for (let m = SEGMENT.exec(text); m !== null; m = SEGMENT.exec(text)) {
    const [whole, name, value] = m;
    // The value may itself name the next segment's secret: look again from it.
    SEGMENT.lastIndex = m.index + name.length + 1;
    if (!isSecretKey(name) || name.toLowerCase() === "customers") continue;
    const at = m.index + whole.length - value.length;
    out += text.slice(from, at) + MASK;
    from = at + value.length;
    SEGMENT.lastIndex = from;
  }
  return out + text.slice(from);
}

/**
 * True when a text standing alone (a search keyword, a value with no key) holds a secret or personal data: the
 * masker changes it, or it is a card number by itself, which inside a line would read as an id.
 */
export function holdsSecret(text: string): boolean {
  const value = text.trim();
  return maskText(value) !== value || (/^\d+$/.test(value) && isCardNumber(value) && !isBarcode(value));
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
