// Masking of secrets and personal data before anything reaches a console line,
// a log record, analytics or a crash report.
import { latinDigits } from "../l10n/digits";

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

/**
 * Passwords, security codes and one-time codes, flattened, in each of the module's languages, as keys are written
 * in forms and messages ("Şifre: …", "Güvenlik kodu: 123", "Kennwort", "Mot de passe : …", "Kata sandi",
 * "كلمة المرور: …", "Code de vérification : …").
 */
const SECRET_WORDING =
  /passw|passcode|securitycode|onetime(?:code|password|pin)|(?:verification|confirmation)code|şifre|sifre|parola|g[üu]venlikkod|do[ğg]rulamakod|onaykod|smskod|tekkullan[ıi]ml[ıi]k|kennwort|sicherheitscode|pr(?:ü|ue)f(?:nummer|ziffer|code)|(?:bestätigungs|verifizierungs|einmal)code|einmal(?:passwort|kennwort)|motdepasse|codede(?:s[ée]curit[ée]|v[ée]rification|confirmation)|cryptogramme|code[àa]usageunique|katasandi|kode(?:keamanan|verifikasi|konfirmasi)|كلمة(?:المرور|السر)|رمز(?:الأمان|الحماية|التحقق|التأكيد)/;

/** Words before "name" that make it a person's ("customerName", "receiver_name", "user_name", "contactName"). */
const PERSON_NAME_WORDS = new Set([
  "user",
  "customer",
  "receiver",
  "recipient",
  "contact",
  "buyer",
  "sender",
  "member",
]);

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
    .replace(/([\p{Ll}\p{N}])(\p{Lu})/gu, "$1 $2")
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 0);
}

/** A key in lower case without its separators ("card_Number" → "cardnumber", "ŞİFRE" → "şifre"). */
function flatKey(key: string): string {
  // "İ" lowers to "i" and a combining dot, which goes with the separators.
  return key
    .toLowerCase()
    .replace(/\u0307/g, "")
    .replace(/[\s._-]+/g, "");
}

/** True when a key (header name, parameter or field name) names a secret or personal data. */
export function isSecretKey(key: string): boolean {
  const flat = flatKey(key);
  if (SECRET_WHOLE_KEYS.has(flat)) return true;
  if (SECRET_FRAGMENTS.some((f) => flat.includes(f)) || SECRET_WORDING.test(flat)) return true;
  const words = keyWords(key);
  if (words.some((w) => SECRET_WORDS.has(w))) return true;
  if (words.length >= 2 && words.at(-1) === "name" && PERSON_NAME_WORDS.has(words.at(-2) ?? "")) return true;
  const card = words.some((w) => w === "card" || w === "cc");
  return card && words.some((w) => CARD_NUMBER_WORDS.has(w));
}

/** True when a key names a sign-in name, masked when it holds a phone number or an e-mail address. */
function isContactKey(key: string): boolean {
  return CONTACT_KEYS.has(flatKey(key));
}

/**
 * True when a key holds a postal address ("address", "deliveryAddress", "street", "streetName"). A text or a number
 * under it is masked; an object under it is looked into ("deliveryAddress": {"id": 12, "city": …}), and an
 * address's id ("addressId") or its path segment ("/address/12") is no address.
 */
function isAddressKey(key: string): boolean {
  const words = keyWords(key);
  return words.at(-1) === "address" || words.includes("street");
}

/** True when a key holds a password or a passphrase: its unquoted value runs to the end of its part of the line. */
function isPasswordKey(key: string): boolean {
  return /passw|pwd|^pass$|şifre|sifre|parola|kennwort|motdepasse|katasandi|كلمة(?:المرور|السر)/.test(flatKey(key));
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
  const masked = maskContactOnly(text);
  return masked === text ? maskText(text) : masked;
}

/** A sign-in name that is an e-mail address or a phone number, masked; any other text as it is. */
function maskContactOnly(text: string): string {
  const value = text.trim();
  if (EMAIL_VALUE.test(value)) return maskEmail(value);
  if (isPhoneValue(value)) return MASK;
  return text;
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
    // An authorization header's scheme, whichever it is, says what kind of credential went.
    const scheme = (/authori[sz]ation/i.test(key) ? /^([A-Za-z][\w.+-]*)\s+\S/ : /^(Bearer|Basic|Token)\s+/i).exec(
      value,
    );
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
  return maskAny(value, { seen: new WeakMap(), texts: true }) as T;
}

/**
 * Deep copy of `value` in which only the values under keys that hold a secret or a person's data are masked (a
 * token, a password, a card's number or security code, an e-mail address, a person's name or phone number, an
 * address); every other value goes as it is, free text too. For data that is sent on for what it says, such as
 * analytics parameters: a product named "Basic Oversize T-Shirt iPhone 15" reaches the analytics as it is named,
 * and a secret has no place under a product's name in the first place.
 */
export function maskSecretKeys<T>(value: T): T {
  return maskAny(value, { seen: new WeakMap(), texts: false }) as T;
}

/** One copy's walk: the objects copied so far, and whether texts (and numbers) are masked as well as keys. */
interface Walk {
  seen: WeakMap<object, unknown>;
  texts: boolean;
}

function maskAny(value: unknown, walk: Walk, card = false): unknown {
  if (typeof value === "string") return walk.texts ? maskText(value) : value;
  if (typeof value === "number") return walk.texts ? maskNumber(value) : value;
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return value;
  const { seen } = walk;
  if (seen.has(value)) return "[Circular]";
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(maskAny(item, walk, card));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(value, out);
    const context = contextOf(
      [...value.keys()].filter((k): k is string => typeof k === "string"),
      card,
    );
    for (const [k, v] of value) out.set(k, typeof k === "string" ? maskField(k, v, walk, context) : maskAny(v, walk));
    return out;
  }
  if (value instanceof Set) {
    const out = new Set<unknown>();
    seen.set(value, out);
    for (const v of value) out.add(maskAny(v, walk));
    return out;
  }
  if (value instanceof Error) {
    return { name: value.name, message: walk.texts ? maskText(value.message) : value.message };
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  const source = isPlainObject(value) ? value : { ...(value as Record<string, unknown>) };
  const context = contextOf(Object.keys(source), card);
  for (const [k, v] of Object.entries(source)) out[k] = maskField(k, v, walk, context);
  return out;
}

/** Digits alone, as a number or a text, or a list of them: what an id or a barcode holds. */
function isDigits(value: unknown): boolean {
  return Array.isArray(value)
    ? value.every(isDigits)
    : (typeof value === "number" && Number.isSafeInteger(value)) || (typeof value === "string" && /^\d+$/.test(value));
}

/** A card number's digits in any grouping (spaces, no-break spaces, dots, dashes, slashes, "+"). */
const CARD_DIGITS = /^\d(?:[ \u00A0\u2009\u202F./+-]?\d){11,18}$/;

function maskField(key: string, value: unknown, walk: Walk, context: KeyContext): unknown {
  const kind = contextual(key, () => context);
  if (kind === "secret" || isSecretKey(key)) return maskSecretValue(key, value);
  if (kind === "contact" || isContactKey(key)) {
    if (typeof value === "string") return walk.texts ? maskContactValue(value) : maskContactOnly(value);
    if (typeof value === "number" && Number.isSafeInteger(value) && isPhoneValue(String(value))) return MASK;
  }
  if (isAddressKey(key) && (typeof value === "number" || (typeof value === "string" && value !== ""))) return MASK;
  if (isIdKey(key) && isDigits(value)) return value;
  if (isCardKey(key)) {
    if (CARD_DIGITS.test(String(value))) return MASK;
    return maskAny(value, walk, true);
  }
  return maskAny(value, walk);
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
// the text or follows one of PAIR_LEAD's characters. A key may start with any
// letter ("Şifre: …").
const PAIR_SOURCE = /(["']?)([\p{L}_][\p{L}\p{N}_.-]*)\1(\s*[:=]\s*|[ \t]+(?=\+?\d))/u.source;
const PAIR_LEAD = /[?&;\s,{(#/[]/;

/** The rest of a number that a secret key's value continues with: digit groups after a space, dot, dash or slash. */
const NUMBER_GROUP = /^(?:[ \u00A0\u2009\u202F./-]|\s-\s)\(?\d+\)?/;
/** A capitalised word that continues a name ("Ayla Nur Demir"), unless it starts the next pair. */
const NAME_WORD = /^ \p{Lu}[\p{L}'’-]*(?![\p{L}]|\s*[:=])/u;
/** A word that continues a name written in lower case ("ayla nur demir"), unless it starts the next pair. */
const LOWER_NAME_WORD = /^ \p{L}[\p{L}'’-]*(?![\p{L}]|\s*[:=])/u;
/**
 * A word that continues an address ("500 Congress Avenue", "Atatürk Cd. No 5"), or the part after a comma
 * (", Austin"), up to a separator or the next pair's key.
 */
const ADDRESS_WORD = /^,? (?![^\s&,;})\]"'<>:=]+\s*[:=])[^\s&,;})\]"'<>:=]+(?=$|[\s&,;})\]"'<>])/;
/** A word that continues a passphrase ("correct horse battery staple"), up to a separator or the next pair's key. */
const PASSPHRASE_WORD = /^[ \t]+(?![^\s&,;})\]"'<>:=]+\s*[:=])[^\s&,;})\]"'<>]+/;

/**
 * Where an unquoted secret value ends: at the next separator, past the groups of a number, the words of a name
 * (capitalised ones after a capitalised first word, any after a lower-case one), an address or a passphrase. A
 * passphrase has words after ":" or a spaced "=" ("password: correct horse battery staple"); a query's or a form's
 * "password=…" ends at its first blank.
 */
function secretValueEnd(text: string, key: string, sep: string, valueAt: number, end: number): number {
  const first = text.slice(valueAt, end);
  const passphrase = isPasswordKey(key) && /[:=]/.test(sep) && sep !== "=";
  let next = end;
  const address = /address|street/i.test(key);
  if (!passphrase && !address && /^[+(]?\d[\d().-]*$/.test(first)) {
    for (let m = NUMBER_GROUP.exec(text.slice(next)); m !== null; m = NUMBER_GROUP.exec(text.slice(next))) {
      next += m[0].length;
    }
  } else {
    const word = passphrase
      ? PASSPHRASE_WORD
      : address
        ? ADDRESS_WORD
        : NAME_KEY.test(key)
          ? /^\p{Lu}/u.test(first)
            ? NAME_WORD
            : LOWER_NAME_WORD
          : null;
    for (let m = word?.exec(text.slice(next)); m; m = word?.exec(text.slice(next))) next += m[0].length;
  }
  return next;
}

/** A key written as a field's name ("identityNumber", "card_no", "cc.number"), not as a word of prose ("Token", "iPhone"). */
function isFieldName(key: string): boolean {
  return /[_.]|\p{Ll}{2}\p{Lu}/u.test(key);
}

/**
 * True when a key and the number after it, with only spaces between them, are a secret field's value: after a
 * field's name, a security code's word and 3 or 4 digits ("cvv 123"), a one-time code's word and 4 to 8
 * ("otp 482913", "PIN 4821"), a password's word and any ("Şifre 4821"), any other secret key's word and a long
 * number ("phone 15112345678"). A short number after a word of prose is a product's or a model's ("Token 2",
 * "iPhone 15", "Grill Pan 28 cm", "Gsm 900", "Signature 2024").
 */
function spacedSecret(key: string, number: string): boolean {
  if (isFieldName(key) || /^(?:password|passwort|kennwort|şifre|sifre|parola|pwd)$/i.test(key)) return true;
  const digits = (/^\+?[\d().-]+/.exec(number)?.[0] ?? "").replace(/\D/g, "").length;
  if (/^(?:cvv2?|cvc2?|cvn|csc)$/i.test(key)) return digits >= 3 && digits <= 4;
  if (/^(?:otp|pin|passcode)$/i.test(key)) return digits >= 4 && digits <= 8;
  return digits >= 7;
}

/**
 * The key of up to four words that a one-word key ends ("Güvenlik kodu: 123", "Card number: …", "mot de passe : …",
 * "كلمة المرور: …"): the words before it and the key, when the key's word completes a secret's wording with them;
 * otherwise the key alone ("Status Code: 200", "password reset url: …").
 */
function phraseKey(text: string, at: number, key: string): string {
  return secretPhrase(text.slice(Math.max(0, at - 48), at), key, isSecretKey) ?? key;
}

/** The shortest run of the words at the end of `before`, with `key`, that `secret` reads as a secret's wording. */
function secretPhrase(before: string, key: string, secret: (words: string) => boolean): string | null {
  // A word that is a secret's key only as a whole key ("code") may still end a wording ("security code: …").
  if (secret(key) && !SECRET_WHOLE_KEYS.has(flatKey(key))) return key;
  const words = /(?:^|[^\p{L}'’-])((?:[\p{L}'’-]+ ){1,3})$/u.exec(before)?.[1].trim().split(" ") ?? [];
  for (let n = 1; n <= words.length; n++) {
    const lead = words.slice(-n).join(" ");
    // The key's own word completes the wording: "password reset url" is no secret's key.
    if (secret(`${lead} ${key}`) && !secret(lead)) return `${lead} ${key}`;
  }
  return null;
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
  const PAIR = new RegExp(PAIR_SOURCE, "gu");
  for (let m = PAIR.exec(text); m !== null; m = PAIR.exec(text)) {
    if (!startsAfter(text, m.index, (ch) => PAIR_LEAD.test(ch))) {
      // Inside a word: a pair may still start at the next character.
      PAIR.lastIndex = m.index + 1;
      continue;
    }
    const [whole, keyQuote, written, sep] = m;
    const lead = m.index > 0 ? text[m.index - 1] : "";
    const valueAt = m.index + whole.length;
    if (valueAt < from) continue;
    const spaced = !/[:=]/.test(sep);
    // A status after a path ("POST …/token 200") is no value of the path's last segment.
    if (spaced && lead === "/") continue;
    const key = spaced || keyQuote !== "" ? written : phraseKey(text, m.index, written);
    // A bare "code" is a one-time code as a field or parameter, not in a phrase ("Status Code: 200").
    const structured = !spaced && (keyQuote !== "" || sep.includes("=") || !/\s/.test(lead));
    const wholeKey = SECRET_WHOLE_KEYS.has(flatKey(key));
    const kind = contextual(key, () => contextAt(text, m.index));
    const secret =
      (kind === "secret" || isSecretKey(key)) &&
      (structured || !wholeKey) &&
      (!spaced || spacedSecret(key, text.slice(valueAt, valueAt + 20)));
    const contact = !secret && !spaced && (kind === "contact" || isContactKey(key));
    if (spaced && !secret) continue;
    const first = text[valueAt];
    const quote = first === '"' || first === "'" ? first : "";
    const bracket = first === "{" || first === "[";
    // An address's text goes; an address as an object is looked into, pair by pair.
    const address = !secret && !contact && !spaced && !bracket && isAddressKey(key);
    let end: number;
    if (quote) end = quotedEnd(text, valueAt);
    else if (bracket) end = bracketEnd(text, valueAt);
    else {
      end = valueAt;
      while (end < text.length && !UNQUOTED_END.test(text[end])) end++;
      if (secret || contact || address) end = secretValueEnd(text, key, sep, valueAt, end);
    }
    if (end < 0) end = text.length;
    const raw = text.slice(valueAt, end);
    if (!secret && !contact && !address && kept && isIdKey(key) && /^(["']?)\d+\1$|^\[[\d\s,"']*\]$/.test(raw)) {
      // An id or a barcode is read as written, whatever its digits look like.
      out += text.slice(from, valueAt) + shield(kept, raw);
      from = end;
      PAIR.lastIndex = Math.max(PAIR.lastIndex, end);
      continue;
    }
    // Only "key=value" values are decoded ("%20" or "+" for a space): "https://…" is no pair.
    if (raw === "" || (!secret && !contact && !address && (sep.trim() !== "=" || !/[%+]/.test(raw)))) continue;
    const inner = quote ? raw.slice(1, raw.length > 1 && raw.endsWith(quote) ? -1 : undefined) : raw;
    let replacement: string;
    if (contact) {
      const plain = decoded(inner) ?? inner;
      const masked = maskContactValue(plain);
      if (masked === plain || bracket) continue;
      replacement = `${quote}${plain !== inner ? encodedLike(masked, inner) : masked}${quote}`;
    } else if (secret || address) {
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
      // An encoded value (a query parameter holding JSON, an address or a card number) is masked inside.
      const plain = decoded(inner);
      if (plain === null) continue;
      const masked = maskText(plain);
      if (masked === plain) continue;
      replacement = `${quote}${encodedLike(masked, inner)}${quote}`;
    }
    out += text.slice(from, valueAt) + replacement;
    from = end;
    PAIR.lastIndex = Math.max(PAIR.lastIndex, end);
  }
  return out + text.slice(from);
}

/** A masked value encoded as its original was: spaces as "+" where it wrote them so ("q=iphone+15+***"). */
function encodedLike(masked: string, original: string): string {
  const encoded = encodeURIComponent(masked);
  return original.includes("+") && !/%20/i.test(original) ? encoded.replace(/%20/g, "+") : encoded;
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
 * preceding character passes `lead` and that `replace` does not turn down (null).
 * A rejected match consumes nothing: the search goes on from its next character,
 * so an adjacent match, or one inside it, is still found.
 * (WKWebView before iOS 16.4 cannot parse a lookbehind, and the bundle runs from iOS 15.4.)
 */
function replaceAfter(
  text: string,
  pattern: RegExp,
  lead: (ch: string) => boolean,
  replace: (match: string, at: number, text: string) => string | null,
): string {
  const re = new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`);
  let out = "";
  let from = 0;
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    if (!startsAfter(text, m.index, lead)) {
      re.lastIndex = m.index + 1;
      continue;
    }
    const replaced = replace(m[0], m.index, text);
    if (replaced === null) {
      re.lastIndex = m.index + 1;
      continue;
    }
    out += text.slice(from, m.index) + replaced;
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
 * and an address are masked where a key or an object says they are one. Ids and
 * barcodes under their keys, and pictures' file names, are read as written.
 * Numbers grouped with no-break spaces (U+00A0, U+2009, U+202F) are read as with
 * ordinary ones.
 *
 * What can't be told from ordinary text without guessing is read as ordinary
 * text: a word and a number ("Token 2", "iPhone 15", "Kod 2024 Sweatshirt") are
 * no key and its value, a scheme word and a plain word ("Basic Jean") no
 * credential. Such values are masked by their key in structured data.
 */
export function maskText(text: string): string {
  if (text === "") return text;
  // Digits typed on an Arabic keyboard or in full width are digits: read as 0-9, and masked in the characters they
  // were written in.
  if (!OTHER_FORMS.test(text)) return maskLatin(text);
  const latin = asciiForms(text);
  const masked = maskLatin(latin);
  return masked === latin ? text : inScriptOf(text, latin, masked);
}

/** Digits of other scripts, and the full-width forms of ASCII's characters and of the space. */
const OTHER_FORMS = /[\u0660-\u0669\u06f0-\u06f9\u3000\uff01-\uff5e]/;

/**
 * The text as the masker reads it, one character for one: digits of other scripts as 0-9, full-width forms
 * ("４１１１－１１１１", "Kodunuz：５８２１", the ideographic space) as the ASCII characters they stand for.
 */
function asciiForms(text: string): string {
  return latinDigits(text).replace(/[\u3000\uff01-\uff5e]/g, (ch) =>
    ch === "\u3000" ? " " : String.fromCharCode(ch.charCodeAt(0) - 0xfee0),
  );
}

/**
 * `masked` (the masking of `latin`, `original` read with 0-9) with the parts it kept verbatim written as `original`
 * has them: what stands between two masks is found in `latin` after the last part placed.
 */
function inScriptOf(original: string, latin: string, masked: string): string {
  const parts = masked.split(MASK);
  let out = "";
  let from = 0;
  parts.forEach((part, i) => {
    if (i > 0) out += MASK;
    const last = i === parts.length - 1 && i > 0;
    const at =
      i === 0
        ? latin.startsWith(part)
          ? 0
          : -1
        : last && latin.endsWith(part) && latin.length - part.length >= from
          ? latin.length - part.length
          : latin.indexOf(part, from);
    if (at < 0) {
      out += part;
      return;
    }
    out += original.slice(at, at + part.length);
    from = at + part.length;
  });
  return out;
}

function maskLatin(text: string): string {
  // What the passes after the pairs leave as written; nothing is kept aside in a text that holds the stand-in.
  const kept: string[] | null = text.includes(SHIELD) ? null : [];
  let out = maskCredentials(text);
  out = maskPairs(out, kept);
  out = out.replace(EMAIL_IN_TEXT, (m) => maskEmail(m));
  // The customer's key in the services' paths (".../customers/<key>/basket");
  // a numeric customer id there is no secret and stays.
  out = out.replace(/(\/customers\/)(?!\*\*\*)(?!\d+(?:[/?#\s"']|$))[^/?#\s"']+/gi, `$1${MASK}`);
  out = maskPathValues(out);
  // A picture's file name names the picture: its digits and letters are no card, phone or token.
  if (kept) out = out.replace(PICTURE_NAME, (m) => shield(kept, m));
  out = maskOpaqueTokens(out);
  // IBANs, compact or in groups of four, in either case; before the card numbers, whose groups theirs resemble.
  out = out.replace(IBAN, maskIban);
  out = maskCardNumbers(out);
  // Phone numbers in international form: + or 00, then 8 to 15 digits.
  out = replaceAfter(out, /(?:\+|00(?=[1-9]))\d[\d \u00A0\u2009\u202F().-]{6,20}\d(?!\d)/g, notWordOrPlus, (m) => {
    const digits = m.replace(/\D/g, "").length - (m.startsWith("00") ? 2 : 0);
    return digits >= 8 && digits <= 15 ? MASK : m;
  });
  // In national form: a leading 0, then 10 to 12 digits in all ("0532 123 45 67", "0151 23456789"); a compact
  // UPC-A barcode ("036000291452") is no phone number.
  out = replaceAfter(
    out,
    /(?:\(0\d{2,4}\)[ \u00A0\u2009\u202F-]?\d+|0[1-9]\d*)(?:[ \u00A0\u2009\u202F-]\d+)*(?![\w-]|\.\d)/g,
    notNumberPart,
    (m) => {
      const digits = m.replace(/\D/g, "");
      const phone = digits.length >= 10 && digits.length <= 12 && !/^0(\d)\1+$/.test(digits);
      return phone && !(digits === m && isBarcode(digits)) ? MASK : m;
    },
  );
  // Turkish mobile numbers without the leading 0 ("5321234567", "532 123 45 67") or with the country code and
  // no "+" ("905321234567"); the USA's "(415) 555-2671" and "415-555-2671"; the other markets' mobile numbers
  // with their country code and no "+" ("4915123456789", "966501234567") unless a word before names an id;
  // Turkish national ids.
  out = replaceAfter(out, PHONE_WITHOUT_PREFIX, notNumberPart, () => MASK);
  out = replaceAfter(out, COMPACT_INTERNATIONAL_MOBILE, notNumberPart, (m, at, whole) =>
    ID_WORD_BEFORE.test(whole.slice(Math.max(0, at - 24), at)) ? m : MASK,
  );
  out = replaceAfter(out, /[1-9]\d{10}(?![\w-]|\.\d)/g, notNumberPart, (m) => (isTurkishId(m) ? MASK : m));
  out = maskOneTimeCodes(out);
  return kept ? unshield(out, kept) : out;
}

/** Credentials that name themselves: in an address (user:password@), JSON web tokens, "Bearer …", cookies. */
function maskCredentials(text: string): string {
  // user:password@ in an address
  let out = text.replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^/\s?#@]+@/gi, `$1${MASK}@`);
  // JSON web tokens, wherever they stand
  out = out.replace(/\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, MASK);
  // After an authorization header's name, the credential of any scheme ("Token 9944b…", "ApiKey …", "HMAC …").
  out = out.replace(
    /\b((?:proxy-)?authori[sz]ation["']?\s*[:=]\s*["']?[A-Za-z][\w.+-]*[ \t]+)(?!\*\*\*)[^\s"',;]+/gi,
    `$1${MASK}`,
  );
  out = out.replace(
    /\b(Bearer|Basic|Digest)\s+(?!\*\*\*)([A-Za-z0-9._~+/=-]+)(?![\p{L}\p{N}])/giu,
    (whole, scheme: string, credential: string, at: number, all: string) =>
      AUTHORIZATION_BEFORE.test(all.slice(Math.max(0, at - 24), at)) || looksLikeCredential(credential)
        ? `${scheme} ${MASK}`
        : whole,
  );
  // A cookie header holds many pairs: all of it goes.
  return out.replace(/\b((?:Set-)?Cookie)(["']?\s*[:=]\s*)(["']?)[^\r\n"'}]*/gi, (whole, name, sep, quote) =>
    /[:=]\s*["']?\*\*\*/.test(whole) ? whole : `${name}${sep}${quote}${MASK}`,
  );
}

/** An authorization header's name just before a scheme word: what follows it is a credential, whatever it reads. */
const AUTHORIZATION_BEFORE = /authori[sz]ation["']?\s*[:=]\s*["']?$/i;

/**
 * A word after "Bearer", "Basic" or "Digest" outside a header that reads as a credential (digits or base64's
 * signs in 8 characters or more, upper and lower case mixed as in base64, or 20 characters), not as the next
 * word of a name ("Basic Jean", "Oversize Basic Tişört", "Reader's Digest edition", "Basic 2-Pack").
 */
function looksLikeCredential(word: string): boolean {
  if (word.length >= 20) return true;
  if (word.length < 8) return false;
  return /\d|[._~+/=]/.test(word) || (word.match(/\p{Ll}\p{Lu}/gu) ?? []).length >= 2;
}

/** Tokens named by their prefix, long random texts and hex keys. */
function maskOpaqueTokens(text: string): string {
  // Opaque tokens named by their prefix ("tok_…", "ltok_…", "sk_live_…").
  const out = text.replace(
    /\b(?:[a-z]{0,8}tok(?:en)?|(?:sk|pk|rk)_(?:live|test))[_-](?=[A-Za-z0-9_-]*\d)[A-Za-z0-9_-]{6,}/g,
    MASK,
  );
  // Long random texts (keys, session ids, base64 tokens) and hex keys.
  return replaceAfter(out, /[A-Za-z0-9_-]{24,}(?![\w-])/g, notWordOrDash, (m) => (looksRandom(m) ? MASK : m));
}

/**
 * Card numbers: 12 to 19 digits in any grouping after a word naming a card (a mistyped digit still leaves the
 * customer's number); elsewhere in a card's grouping and passing the Luhn check, or in a card's grouping of four
 * with its scheme's first digit however many digits are typed and whether they pass or not ("4111 1111 1111 111",
 * "4111 1111 1111 1112": a card field while it is filled in or mistyped); compact, passing the Luhn check, unless
 * it is a barcode or a word before names an id. Compact digits that fail the check read as an id and stay.
 */
function maskCardNumbers(text: string): string {
  let out = replaceAfter(text, /\d(?:[ \u00A0\u2009\u202F./+-]?\d){11,18}(?!\d)/g, notDigitOrDot, (m, at, whole) =>
    CARD_WORD_BEFORE.test(whole.slice(Math.max(0, at - 32), at)) ? MASK : m,
  );
  out = replaceAfter(out, CARD_GROUPING, notDigitOrDot, (m) => (isCardNumber(m.replace(/\D/g, "")) ? MASK : m));
  out = replaceAfter(out, CARD_MIXED, notDigitOrDot, (m) => (isCardNumber(m.replace(/\D/g, "")) ? MASK : m));
  out = replaceAfter(out, CARD_TYPED, notDigitOrDot, () => MASK);
  // A compact number that reads as a card (its scheme's first digit, the Luhn check, no barcode) goes too, whatever
  // words stand before it ("order 5566778899001123"): a card number typed into a field is logged bare. Ids under
  // their own keys in JSON were shielded above.
  return replaceAfter(out, /\d{13,19}(?!\d)/g, notDigitOrDot, (m) => (isCardNumber(m) && !isBarcode(m) ? MASK : m));
}

/** A picture's file name, up to its extension. */
const PICTURE_NAME = /[^\s/?#"'&=:<>]+\.(?:jpe?g|png|gif|webp|svg)(?![\w.-])/gi;

/** A word naming a payment card just before its number, or one word before it ("card", "Kartı", "card no", "paid with"). */
const CARD_WORD_BEFORE =
  /(?:^|[^\p{L}])(?:card|kart|carte|cc|pan|credit|debit|visa|master|maestro|amex|troy|pay|paid)\p{L}*[^\p{L}\d]{0,4}(?:\p{L}{1,9}[^\p{L}\d]{1,4})?$/iu;

/** A word naming an id just before a number ("order", "productId": , "sku #"). */
const ID_WORD_BEFORE = /(?:id|ids|product|order|item|basket|barcode|ean|gtin|upc|sku)["']?\s*[:=#]?\s*["']?$/i;

/**
 * The groupings a card number is written in: 4-4-4-4(-3) and 4-6-4(5), one separator throughout (a space, a
 * no-break space, a dot, a dash, a slash, or the "+" of an encoded query).
 */
const CARD_GROUPING =
  /\d{4}([ \u00A0\u2009\u202F./+-])\d{4}\1\d{4}\1\d{4}(?:\1\d{3})?(?!\d)|\d{4}([ \u00A0\u2009\u202F./+-])\d{6}\2\d{4,5}(?!\d)/g;

/**
 * A card number's groups of three digits or more in any mix of spaces, no-break or thin spaces, dots and dashes
 * ("41111111 11111111", "4111-1111 1111.1111"); shorter groups are dates, times and phone numbers.
 */
const CARD_MIXED = /\d{3,}(?:[ \u00A0\u2009\u202F.-]\d{3,})+(?!\d)/g;

/** A card number in groups of four as it is typed into a card field: its scheme's first digit, 13 to 19 digits. */
const CARD_TYPED =
  /[2-69]\d{3}([ \u00A0\u2009\u202F+-])\d{4}\1\d{4}\1\d{1,4}(?:\1\d{1,3})?(?!\d|[ \u00A0\u2009\u202F./+-]\d)/g;

/** IBANs, compact or in groups (spaces or no-break spaces). */
const IBAN = /\b[A-Za-z]{2}\d{2}(?:[ \u00A0\u2009\u202F]?[A-Za-z0-9]){11,30}\b/g;

const PHONE_WITHOUT_PREFIX =
  /(?:(?:905\d{2}|5(?:0[1-7]|[34]\d|5[1-9]|61))[ \u00A0\u2009\u202F]?\d{3}[ \u00A0\u2009\u202F]?\d{2}[ \u00A0\u2009\u202F]?\d{2}|(?:\([2-9]\d{2}\)[ \u00A0\u2009\u202F]?|[2-9]\d{2}[-.])[2-9]\d{2}[-.]\d{4})(?![\w-]|\.\d)/g;

/**
 * Mobile numbers of the module's other markets with their country code and no "+": Germany, Austria,
 * Switzerland, France, Belgium, the Netherlands, the United Kingdom, Saudi Arabia, the Emirates, Kuwait, Qatar,
 * Bahrain, Oman, Egypt, Iraq, Jordan, Indonesia and Australia.
 */
const COMPACT_INTERNATIONAL_MOBILE =
  /(?:491[5-7]\d{8,9}|436[5-9]\d{7,10}|417[5-9]\d{7}|33[67]\d{8}|324[5-9]\d{7}|316\d{8}|447\d{9}|9665\d{8}|9715[0-8]\d{7}|965[569]\d{7}|974[3567]\d{7}|973[36]\d{7}|968[79]\d{7}|201[0125]\d{8}|9647\d{9}|9627[789]\d{7}|628\d{8,11}|614\d{8})(?![\w-]|\.\d)/g;

/** Masks the longest run of an IBAN's groups that is a valid IBAN ("TR33 0006 … 26", not the word after it). */
function maskIban(match: string): string {
  // Groups at the even places, the spaces between them at the odd ones.
  const parts = match.split(/([ \u00A0\u2009\u202F])/);
  const groups = parts.filter((_, i) => i % 2 === 0);
  for (let n = groups.length; n > 0; n--) {
    if (ibanValid(groups.slice(0, n).join(""))) return MASK + parts.slice(2 * n - 1).join("");
  }
  return match;
}

// Security codes and one-time codes in prose, in the module's six languages, with or without a colon: "security
// code 739", "güvenlik kodu 739", "Sicherheitscode 739", "code de sécurité 739", "رمز الأمان 739", "kode keamanan
// 739"; "verification code 4821", "Kodunuz 5821", "Şifre sıfırlama kodunuz 482913'tür", "Ihr Bestätigungscode
// lautet 482913", "Votre code de vérification est 482913", "رمزك هو 5821", "Kode verifikasi Anda 482913"; the
// number first: "482913 is your verification code", "482913 doğrulama kodunuzdur", "Use 482913 to verify".
// A code word naming another kind of code keeps its number ("Stok kodu: 55120", "Posta kodu: 06100", "code
// postal 75001", "Kupon kodu: 123456", "الرمز البريدي 11564"), and so does a word and four or five digits alone
// ("Kod 2024 Sweatshirt", "Renk kodu: 1234"); six or more after a code word are a code ("code 482913").

/** The nouns of a code's wording ("code", "kodu", "kode", "رمز", "mot de passe"), as a regular expression's alternatives. */
const CODE_NOUNS = String.raw`code|kod\p{L}*|otp|pin|passcode|password|passwort|kennwort|passe|şifre\p{L}*|parola\p{L}*|sandi|cryptogramme|رمز(?:ك|كم)?|الرمز|كود(?:ك|كم)?|الكود|المرور`;

/**
 * A word that starts a code's wording: a code, a password, or a word of verification ("code", "kodunuz", "kode",
 * "otp", "رمزك", "verify", "Bestätigungscode", "Sicherheitscode", "Prüfnummer").
 */
const CODE_WORD = String.raw`(?:${CODE_NOUNS}|verif\p{L}*|vérif\p{L}*|bestätig\p{L}*|verifizierungs\p{L}*|einmal(?:code|passwort|kennwort|pin)|sicherheits(?:code|nummer)|(?:karten)?prüf(?:nummer|ziffer|code)|التحقق)`;

/** A code word, up to four words (no number), and the number. */
const CODE_BEFORE_NUMBER = new RegExp(
  String.raw`${CODE_WORD}(?![\p{L}\d])((?:[\s:=]+(?!\d)[\p{L}'’-]{1,20}){0,4})[\s:=]+(\d{3,8})(?![\w-]|[.,]\d)`,
  "giu",
);

/**
 * A number, then a few words joined by "is" or "to" and a code word ("482913 is your … code", "Use 482913 to
 * verify", "482913 ist Ihr Bestätigungscode", "5821 هو رمز التحقق").
 */
const NUMBER_BEFORE_CODE = new RegExp(
  String.raw`\d{4,8}(?![\w-]|[.,]\d)\s+(?:is|est|ist|adalah|هو|to|pour|um|untuk)\s+((?:[^\s\d]+\s+){0,5}?)${CODE_WORD}(?![\p{L}\d])`,
  "giu",
);

/** A number, then up to two words and a Turkish code word ("482913 doğrulama kodunuzdur", "482913 kodunuzdur"). */
const NUMBER_BEFORE_TURKISH_CODE =
  /\d{4,8}(?:['’]\p{L}+)?((?:\s+[\p{L}-]+){0,2}?)\s+((?:kod|şifre|parola)\p{L}*)(?![\p{L}\d])/giu;

/** A Turkish code word that says whose code it is or that it is one ("kodunuz", "şifreniz", "kodudur"). */
const TURKISH_CODE_OF_YOURS = /^(?:kodunuz|kodun$|şifreniz|şifren$|parolanız)|[dt][ıiuü]r$/iu;

/** A noun of a code's wording, on its own or ending a compound ("Sicherheitscode", "Prüfnummer"). */
const CODE_NOUN = new RegExp(
  String.raw`^(?:${CODE_NOUNS}|السر)$|\p{L}(?:code|passwort|kennwort|pin|nummer|ziffer)$`,
  "iu",
);

/** Words that make a code a one-time code: of verification, confirmation, sign-in, a reset, one use, an SMS. */
const ONE_TIME_WORD =
  /^(?:verif\p{L}*|vérif\p{L}*|confirm\p{L}*|bestätig\p{L}*|verifizierungs\p{L}*|einmal\p{L}+|doğrulama|dogrulama|onay\p{L}*|one-?time|otp|sms|usage|unique|tek|kullanımlık|kullanimlik|التحقق|التأكيد|لمرة|واحدة|verifikasi|konfirmasi|login|log-?in|sign-?in|giriş|giris|sıfırlama|sifirlama|reset|aktivasyon|activation|aktivasi|authentication|2fa)$/iu;

/** Words that make a code a card's security code. */
const SECURITY_WORD =
  /^(?:security|sécurité|securite|güvenlik|guvenlik|keamanan|الأمان|الامان|الحماية|cvv2?|cvc2?|cvn|csc|cryptogramme|visuel|sicherheits\p{L}+|(?:karten)?prüf\p{L}+)$/iu;

/** Words that say the code is the reader's ("your", "Ihr", "votre", "Anda", "kodunuz", "رمزك"). */
const YOUR_WORD =
  /^(?:your|ihr|ihre|dein|deine|votre|ton|sizin|senin|anda|kamu|بك|لك|kodunuz\p{L}*|kodun|şifreniz\p{L}*|şifren|parolanız\p{L}*|رمزك|رمزكم|كودك)$/iu;

/** Words a code's wording may hold that say nothing of its kind ("the", "de", "الخاص", "enter", "use"). */
const PLAIN_WORD =
  /^(?:the|a|an|this|my|new|for|der|die|das|den|dem|ein|einen|neuer|neue|le|la|les|un|une|nouveau|de|d'|du|des|à|bu|yeni|الخاص|use|enter|type|kullan\p{L}*|gir|girin|giriniz|eingeben|verwenden|entrez|saisissez|utilisez|masukkan|gunakan|أدخل|استخدم)$/iu;

/** The last word of a code's sentence before the code ("Your code is …", "… est …", "… lautet …", "… هو …"). */
const CODE_SENTENCE_END = /^(?:is|are|was|lautet|ist|est|adalah|ialah|yaitu|هو|هي)$/iu;

/**
 * Words that make a code another kind of code, no secret: a status or an error, a place's (postal, country, area),
 * a product's, a stock's, an order's, a shipment's, a coupon's or a discount's, in the module's languages.
 */
const OTHER_CODE_KIND =
  /^(?:status|error|http|response|country|postal|post|posta|postcode|zip|area|promo\p{L}*|coupon|kupon\p{L}*|discount|indirim|gift|hediye|voucher|referral|invite|davet|campaign|kampanya|product|produkt|produit|produk|ürün|urun|item|article|artikel|style|model|colou?r|renk|farb\p{L}*|couleur|warna|size|beden|stock|stok|sku|bar|qr|barkod|order|sipariş|siparis|bestell\p{L}*|commande|pesanan|shipping|tracking|track|takip|suivi|pelacakan|resi|cargo|kargo|versand\p{L}*|sendungs?\p{L}*|colis|reference|ref|referans|store|mağaza|branch|şube|tax|vergi|invoice|fatura|customer|müşteri|kunden\p{L}*|client|pays|negara|ülke|alan|durum|hata|fehler\p{L}*|erreur|kesalahan|gutschein\p{L}*|rabatt\p{L}*|aktions?\p{L}*|cadeau|réduction|reduction|parrainage|pos|diskon|hadiah|البريدي|الخصم|الترويجي|القسيمة|الكوبون|المنتج|الخطأ|الدولة|التتبع|الطلب|الشحنة|الهدية|الحالة)$/iu;

/** True when `word`, or one of its parts between dashes ("CVV-Code", "SMS-Code"), is one of `kind`. */
function wordIs(kind: RegExp, word: string | undefined): boolean {
  if (word === undefined) return false;
  const lower = word
    .toLowerCase()
    .replace(/\u0307/g, "")
    .replace(/^[dl]['’]/, "");
  return kind.test(lower) || (lower.includes("-") && lower.split("-").some((part) => kind.test(part)));
}

/** The two words just before `at`, each joined to the next by blanks or a dash only ("Stok kodu", "SMS-Code"). */
function wordsBefore(text: string, at: number): [string | undefined, string | undefined] {
  const m = /(?:([\p{L}'’-]+)[ \t\u00A0]+)?([\p{L}'’]+(?:-[\p{L}'’]+)*)[ \t\u00A0-]+$/u.exec(
    text.slice(Math.max(0, at - 64), at),
  );
  return [m?.[2], m?.[1]];
}

/**
 * True when a code word, the words after it and the number (`match`, at `at` of `text`) are a security code or a
 * one-time code. A word of another kind of code, before or among them, keeps the number; so does a word that
 * belongs to no code's wording among them, unless the sentence ends in "is" ("Password Logbook 2024"). A security
 * code has 3 digits or more; a one-time code, a code in a sentence and a code after a colon 4 or more; a code word
 * after some other word, or alone, 6 or more.
 */
function isCodeWording(match: string, at: number, text: string): boolean {
  const digits = /\d+$/.exec(match)?.[0] ?? "";
  const words = match
    .slice(0, match.length - digits.length)
    .split(/[\s:=]+/)
    .filter((word) => word !== "");
  const [before, beforeThat] = wordsBefore(text, at);
  const near = [before, ...words];
  if (near.some((word) => wordIs(OTHER_CODE_KIND, word))) return false;
  const between = words.slice(1);
  const sentence = wordIs(CODE_SENTENCE_END, between.at(-1));
  const ofCode = (word: string) =>
    [CODE_NOUN, ONE_TIME_WORD, SECURITY_WORD, YOUR_WORD, PLAIN_WORD, CODE_SENTENCE_END].some((k) => wordIs(k, word));
  if (!sentence && !between.every(ofCode)) return false;
  const noun = words.some((word) => wordIs(CODE_NOUN, word));
  if (noun && near.some((word) => wordIs(SECURITY_WORD, word))) return digits.length >= 3;
  if (digits.length < 4) return false;
  const oneTime =
    (noun && near.some((word) => wordIs(ONE_TIME_WORD, word) || wordIs(YOUR_WORD, word))) ||
    /^(?:otp|passcode)$/i.test(words[0]) ||
    /^(?:PIN|pin)$/.test(words[0]);
  if (oneTime || sentence) return true;
  // A word before the code word that names no code's kind we know ("Renk kodu: 1234") may still name one.
  const other =
    before !== undefined && ![ONE_TIME_WORD, SECURITY_WORD, YOUR_WORD, PLAIN_WORD].some((k) => wordIs(k, before));
  if (other && !wordIs(YOUR_WORD, beforeThat)) return digits.length >= 6;
  return /[:=]\s*\d+$/.test(match) || digits.length >= 6;
}

function maskOneTimeCodes(text: string): string {
  let out = replaceAfter(text, CODE_BEFORE_NUMBER, notLetterOrDigit, (m, at, whole) =>
    isCodeWording(m, at, whole) ? m.replace(/\d+$/, MASK) : null,
  );
  // The number first: no word of another kind of code after it ("123456 is your order code").
  out = replaceAfter(out, NUMBER_BEFORE_CODE, notNumberPart, (m) => {
    const words = new RegExp(NUMBER_BEFORE_CODE.source, "iu").exec(m)?.[1].split(/\s+/) ?? [];
    return words.some((word) => wordIs(OTHER_CODE_KIND, word)) ? null : m.replace(/^\d+/, MASK);
  });
  return replaceAfter(out, NUMBER_BEFORE_TURKISH_CODE, notNumberPart, (m) => {
    const [, between = "", code = ""] = new RegExp(NUMBER_BEFORE_TURKISH_CODE.source, "iu").exec(m) ?? [];
    const words = between.split(/\s+/).filter((word) => word !== "");
    if (words.some((word) => wordIs(OTHER_CODE_KIND, word))) return null;
    const yours = wordIs(TURKISH_CODE_OF_YOURS, code) || words.some((word) => wordIs(ONE_TIME_WORD, word));
    return yours ? m.replace(/^\d+/, MASK) : null;
  });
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
 * True when a text standing alone (a search keyword) is plainly a card number, a token or a password, in any
 * grouping or wording the masker reads them in: what a customer's history on the device must not keep. Ordinary
 * searches ("iphone 15 kılıf", "Gsm 900", "Card Holder 2 Bölmeli") are none of these, nor is an e-mail address or
 * a phone number the customer searched for.
 */
export function holdsSecret(text: string): boolean {
  // Digits typed on an Arabic keyboard or in full width are digits.
  const value = asciiForms(text).trim();
  if (value === "") return false;
  return (
    maskCredentials(value) !== value ||
    maskOpaqueTokens(value) !== value ||
    maskCardNumbers(value) !== value ||
    holdsCredentialPair(value)
  );
}

/**
 * "key: value" or "key=value" under a password's, a token's, a security code's or a one-time code's key, in any of
 * the module's languages ("mot de passe : …", "كلمة المرور: …").
 */
function holdsCredentialPair(text: string): boolean {
  const PAIR_KEY = /["']?([\p{L}_][\p{L}\p{N}_.-]*)["']?\s*[:=]\s*\S/gu;
  for (let m = PAIR_KEY.exec(text); m !== null; m = PAIR_KEY.exec(text)) {
    if (m.index > 0 && !/[\s,;&?{(]/.test(text[m.index - 1])) continue;
    if (secretPhrase(text.slice(0, m.index), m[1], isCredentialWording) !== null) return true;
  }
  return false;
}

const isCredentialWording = (words: string): boolean => {
  const flat = flatKey(words);
  return /pwd|token|secret|cvv|cvc|csc|^otp$/.test(flat) || SECRET_WORDING.test(flat);
};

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
