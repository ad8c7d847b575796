// A localized text with values in place of its placeholders ("#timer"), each
// value in its own style.
import type { CSSProperties, ReactNode } from "react";

export interface LocalizedRichTextKey {
  /** The placeholder as it stands in the text. */
  key: string;
  value: string;
  style?: CSSProperties;
}

/** The keys whose placeholder the text holds, each once, in the list's order. */
function orderedByText(text: string, keys: readonly LocalizedRichTextKey[]): LocalizedRichTextKey[] {
  if (text === "") return [...keys];
  const out: LocalizedRichTextKey[] = [];
  for (const key of keys) {
    if (!text.includes(key.key)) continue;
    const first = keys.find((k) => k.key === key.key);
    if (first && !out.includes(first)) out.push(first);
  }
  return out;
}

/** The spans of the text: the text around each placeholder, and the value in its place. */
export function richTextChildren(
  text: string,
  keys: readonly LocalizedRichTextKey[],
): { text: string; style?: CSSProperties }[] {
  const ordered = orderedByText(text, keys);
  const spans: { text: string; style?: CSSProperties }[] = [];
  let rest = text;
  ordered.forEach((key, index) => {
    const first = rest.indexOf(key.key);
    const before = first >= 0 ? rest.slice(0, first) : rest;
    if (before !== "") spans.push({ text: before });
    spans.push({ text: key.value, style: key.style });
    const last = rest.lastIndexOf(key.key);
    const after = last >= 0 ? rest.slice(last + key.key.length) : "";
    if (index === ordered.length - 1) {
      if (after !== "") spans.push({ text: after });
    } else {
      rest = after;
    }
  });
  return spans;
}

export function LocalizedRichText({
  text,
  keys,
  style,
  testId,
}: {
  text: string;
  keys: readonly LocalizedRichTextKey[];
  style?: CSSProperties;
  testId?: string;
}) {
  const spans = richTextChildren(text, keys);
  const children: ReactNode[] = spans.map((span, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the spans are rebuilt with the text and never reordered
    <span key={i} style={span.style}>
      {span.text}
    </span>
  ));
  return (
    <p data-testid={testId} style={{ margin: 0, textAlign: "start", overflow: "hidden", ...style }}>
      {spans.length === 0 ? text : children}
    </p>
  );
}
