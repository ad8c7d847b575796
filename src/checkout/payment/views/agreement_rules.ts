// The agreement sentence and its two document links. The localized sentence
// marks the Preliminary Information text with "(PI)" on both sides and the
// Distance Sales Agreement text with "(DSA)"; the sentence is cut into spans,
// plain or link, in reading order.
import { platformName } from "../../foundation";

export type AgreementSpanKind = "plain" | "preliminary-information" | "distance-sales-agreement";

export interface AgreementSpan {
  kind: AgreementSpanKind;
  text: string;
  /** The span's accessibility label. */
  label: string;
  /** Its position in the sentence. */
  position: number;
}

const MESSAGE_KEY = "agreementMessage";
const PI = "(PI)";
const DSA = "(DSA)";
const PLAIN_LABEL = "payment-agreement-message";
const DSA_LABEL = "distance-sales-agreement";

class UnparsableLink extends Error {}

function addNonLinkTextBlock(spans: AgreementSpan[], text: string): void {
  spans.push({ kind: "plain", text, label: PLAIN_LABEL, position: spans.length });
}

function addPreliminaryInformationTextBlock(spans: AgreementSpan[], text: string): void {
  spans.push({
    kind: "preliminary-information",
    text,
    label: `preliminary-information-${spans.length}`,
    position: spans.length,
  });
}

function addDistanceSalesAgreementTextBlock(spans: AgreementSpan[], text: string): void {
  spans.push({ kind: "distance-sales-agreement", text, label: DSA_LABEL, position: spans.length });
}

/** Parses the link at the start of `text` into `spans`; returns what follows its closing marker. */
function modifyMessageForLink(spans: AgreementSpan[], text: string): string {
  const isDsa = text.startsWith(DSA);
  const inner = text.slice(isDsa ? DSA.length : PI.length);
  const end = inner.indexOf("(");
  if (end < 0) throw new UnparsableLink();
  const linkText = inner.slice(0, end);
  const close = inner.indexOf(")", end);
  if (close < 0) throw new UnparsableLink();
  if (isDsa) {
    addDistanceSalesAgreementTextBlock(spans, linkText);
  } else {
    const words = linkText.split(" ");
    if (words.length < 2) throw new UnparsableLink();
    addPreliminaryInformationTextBlock(spans, `${words[0]} `);
    addPreliminaryInformationTextBlock(spans, words[1]);
  }
  return inner.slice(close + 1);
}

/** The message's text, or "" when the language has none (the lookup answers the key itself). */
function agreementText(lookup: (key: string) => string): string {
  const message = lookup(MESSAGE_KEY);
  return message === "" || message === MESSAGE_KEY ? "" : message;
}

/**
 * The spans of the agreement sentence. A sentence without a link is one plain span; a link that cannot be read
 * ends the list there (what was read before stays).
 */
export function getAgreementMessage(lookup: (key: string) => string): AgreementSpan[] {
  const spans: AgreementSpan[] = [];
  const raw = agreementText(lookup);
  if (raw === "") return spans;
  const message = `${raw.trim()} `;
  const first = message.indexOf("(");
  if (first < 0) {
    addNonLinkTextBlock(spans, message);
    return spans;
  }
  try {
    addNonLinkTextBlock(spans, message.slice(0, first));
    const afterFirst = modifyMessageForLink(spans, message.slice(first));
    const second = afterFirst.indexOf("(");
    if (second < 0) {
      addNonLinkTextBlock(spans, afterFirst);
      return spans;
    }
    addNonLinkTextBlock(spans, afterFirst.slice(0, second));
    addNonLinkTextBlock(spans, modifyMessageForLink(spans, afterFirst.slice(second)));
  } catch (error) {
    if (!(error instanceof UnparsableLink)) throw error;
  }
  return spans;
}

/** The plain sentence (markers removed), the accessibility value of the block. */
export function getAgreementMessageForKey(lookup: (key: string) => string): string {
  return agreementText(lookup).trim().replaceAll(PI, "").replaceAll(DSA, "");
}

/** Base64 (standard alphabet, padded) of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export interface DocumentAddress {
  /** The address to open, every query value percent-encoded. */
  url: string;
  /** The same address without its token: the only form that may be written anywhere. */
  shown: string;
}

function documentAddress(base: string, path: string, query: readonly [string, string][]): DocumentAddress {
  const text = (pairs: readonly [string, string][]) =>
    `${base}${path}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&")}`;
  return { url: text(query), shown: text(query.filter(([k]) => k !== "token")) };
}

export interface AgreementDocumentInput {
  /** The checkout web page's base URL, without a trailing slash. */
  checkoutPageUrl: string;
  /** The language code of the checkout's localizations. */
  language: string;
  checkoutId: string;
  token: string;
}

export function distanceSalesAgreementAddress(input: AgreementDocumentInput): DocumentAddress {
  return documentAddress(input.checkoutPageUrl, "/distance-sales-agreement", [
    ["language", input.language.toUpperCase()],
    ["checkoutID", input.checkoutId],
    ["token", input.token],
  ]);
}

export function preliminaryInformationAddress(
  input: AgreementDocumentInput & { selectedPaymentOptionLabel: string; platform: string },
): DocumentAddress {
  return documentAddress(input.checkoutPageUrl, "/preliminary-information", [
    ["language", input.language.toUpperCase()],
    ["checkoutID", input.checkoutId],
    ["paymentOption", base64Utf8(input.selectedPaymentOptionLabel)],
    ["token", input.token],
    ["platform", platformName(input.platform)],
  ]);
}
