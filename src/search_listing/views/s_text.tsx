// Texts that test automation can read: the accessibility label carries
// {"key": <value key or null>, "value": <shown text>}.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { type TextStyle, toCss } from "../style/text_styles";

/** The accessibility label of a keyed text. */
export function semanticsLabel(key: string | undefined | null, value: string): string {
  return JSON.stringify({ key: key ?? null, value });
}

export interface STextProps {
  text: string;
  /** the value key, also the element's data-testid */
  textKey?: string;
  style?: TextStyle;
  css?: CSSProperties;
  className?: string;
  /** "auto" for a text that may be in another script than the page (names): it keeps its own direction. */
  dir?: "auto";
}

/** One text inside a labelled container. */
export function SText({ text, textKey, style, css, className, dir }: STextProps): ReactElement {
  return (
    <span role="text" aria-label={semanticsLabel(textKey, text)}>
      <span data-testid={textKey} className={className} dir={dir} style={{ ...(style ? toCss(style) : {}), ...css }}>
        {text}
      </span>
    </span>
  );
}

export interface SRichTextProps {
  /** the value key of the rich text */
  textKey?: string;
  /** the plain text of the rich text */
  plainText: string;
  children: ReactNode;
}

/** A rich text in two labelled containers: the outer with key and text, the inner with the text alone. */
export function SRichText({ textKey, plainText, children }: SRichTextProps): ReactElement {
  return (
    <span role="text" aria-label={semanticsLabel(textKey, plainText)}>
      <span role="text" aria-label={plainText}>
        <span data-testid={textKey}>{children}</span>
      </span>
    </span>
  );
}

/** The same as `SRichText`, in the form the listing's views call it. */
export const wrapSemantics = (props: SRichTextProps): ReactElement => SRichText(props);
