// A text whose placeholder words ("[termsOfUse]", "[privacyPolicy]") become
// ready spans, the links of the sign-up page. A placeholder counts only as a
// whole space-separated word. The space after it is dropped when what follows
// is no word but a full stop or a suffix, so that the link joins it ("[termsOfUse] ’nı"
// reads "Terms’nı", "[termsOfUse] ." reads "Terms."); before a word of the
// text ("[termsOfUse] de Lunavera", "[termsOfUse] لونافيرا") the space stays.
import type { CSSProperties, ReactNode } from "react";

/** Words and single spaces, alternating as they stand; a "#" ends a word and is dropped. */
export function tokens(text: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const char of text) {
    if (char === " " || char === "#") {
      if (word !== "") out.push(word);
      word = "";
      if (char === " ") out.push(" ");
    } else {
      word += char;
    }
  }
  if (word !== "") out.push(word);
  return out;
}

/** Whether the word after a link's space joins the link: punctuation or a suffix, not a word of its own. */
function joinsLink(next: string | undefined): boolean {
  return next !== undefined && !/^[\p{L}\p{N}]/u.test(next);
}

export const Localization = {
  convertTextWithWidget(
    style: CSSProperties,
    spans: Readonly<Record<string, ReactNode>>,
    words: readonly string[],
    text: string,
    label: string,
  ): ReactNode {
    const parts = tokens(text);
    const children: ReactNode[] = [];
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (words.includes(part) && Object.hasOwn(spans, part)) {
        children.push(<span key={i}>{spans[part]}</span>);
        if (parts[i + 1] === " " && joinsLink(parts[i + 2])) parts.splice(i + 1, 1);
      } else {
        children.push(
          <span key={i} style={style}>
            {part}
          </span>,
        );
      }
    }
    return (
      <span aria-label={label} style={style}>
        {children}
      </span>
    );
  },
};
