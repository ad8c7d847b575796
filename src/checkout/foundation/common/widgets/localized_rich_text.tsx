// A localized text with placeholders ("#timer", "#phoneNumber") drawn with
// their values in a style of their own.
import type { CSSProperties, ReactNode } from "react";
import { isRightToLeft } from "../../../../platform/l10n";

export interface LocalizedRichTextKey {
  /** The text to find, such as "#timer". */
  placeholder: string;
  /** The text put in its place. */
  value: string;
  style?: CSSProperties;
}

export interface TextSpan {
  text: string;
  style?: CSSProperties;
}

// Made on first need: a page's first segmenter costs more than the rest of its first frame.
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined)
    segmenter = typeof Intl !== "undefined" && "Segmenter" in Intl ? new Intl.Segmenter() : null;
  return segmenter;
}

/**
 * Whether each character of a text is a grapheme of its own: letters, digits
 * and signs below the combining marks (U+0300) never join another, except
 * "\r\n", one grapheme of two.
 */
function oneCharacterEach(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x300 || (code === 13 && text.charCodeAt(i + 1) === 10)) return false;
  }
  return true;
}

/** The characters (grapheme clusters) of a text. */
export function characters(text: string): string[] {
  if (oneCharacterEach(text)) return [...text];
  const graphemes = graphemeSegmenter();
  if (graphemes) return [...graphemes.segment(text)].map((s) => s.segment);
  return [...text];
}

/**
 * Makes the segmenter ahead of the first text that needs it (called while the
 * main thread would be idle), for a language whose script needs it: Arabic
 * letters carry joining vowel marks, while the Latin-script languages' texts
 * are split without it. The segmenter is the page's first Intl object, whose
 * data takes about 25 ms to load: a text that needs it in another language
 * makes it then.
 */
export function prepareCharacters(language: string): void {
  if (!isRightToLeft(language)) return;
  try {
    graphemeSegmenter()?.segment("\u0627\u064e").containing(0);
  } catch {
    // Made again when a text needs it.
  }
}

/**
 * The keys whose placeholder occurs in the text, in the list's order, each
 * placeholder once (its first key); the list unchanged for an empty text.
 */
export function orderedByText(keys: readonly LocalizedRichTextKey[], chars: readonly string[]): LocalizedRichTextKey[] {
  if (chars.length === 0) return [...keys];
  try {
    const result: LocalizedRichTextKey[] = [];
    for (const key of keys) {
      let prefix = "";
      for (const char of chars) {
        prefix += char;
        if (prefix.includes(key.placeholder)) {
          const first = keys.find((k) => k.placeholder === key.placeholder) as LocalizedRichTextKey;
          if (!result.includes(first)) result.push(first);
          break;
        }
      }
    }
    return result;
  } catch {
    return [...keys];
  }
}

/**
 * The spans of the text: the plain parts in `style`, each placeholder replaced
 * by its key's value in the key's style. Every occurrence is replaced and no
 * plain part is dropped, whatever the order of the keys; a text in which no
 * placeholder occurs yields no spans.
 */
export function richTextChildren(
  text: string,
  style: CSSProperties | undefined,
  keys: readonly LocalizedRichTextKey[],
): TextSpan[] {
  const ordered = orderedByText(keys, characters(text)).filter((key) => key.placeholder !== "");
  if (ordered.length === 0) return [];
  const spans: TextSpan[] = [];
  let rest = text;
  while (rest !== "") {
    let next: { at: number; key: LocalizedRichTextKey } | undefined;
    for (const key of ordered) {
      const at = rest.indexOf(key.placeholder);
      if (at >= 0 && (next === undefined || at < next.at)) next = { at, key };
    }
    if (!next) {
      spans.push({ text: rest, style });
      break;
    }
    if (next.at > 0) spans.push({ text: rest.slice(0, next.at), style });
    spans.push({ text: next.key.value, style: next.key.style });
    rest = rest.slice(next.at + next.key.placeholder.length);
  }
  return spans;
}

export interface LocalizedRichTextProps {
  text: string;
  style?: CSSProperties;
  keys: readonly LocalizedRichTextKey[];
  fieldKey?: string;
  textAlign?: CSSProperties["textAlign"];
}

export function LocalizedRichText({ text, style, keys, fieldKey, textAlign = "start" }: LocalizedRichTextProps) {
  const spans = richTextChildren(text, style, keys);
  const children: ReactNode[] = spans.map((span, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the spans are rebuilt whole with each drawing
    <span key={index} style={span.style}>
      {span.text}
    </span>
  ));
  return (
    <p
      data-testid={fieldKey}
      style={{ margin: 0, textAlign, whiteSpace: "pre-wrap", overflow: "hidden", overflowWrap: "break-word" }}
    >
      {children}
    </p>
  );
}
