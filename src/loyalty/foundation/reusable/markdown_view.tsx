// Markdown from the service (converted from its HTML), drawn without any raw
// HTML: tags in the text are shown as text, and only https links stay links
// (any other address is drawn as plain text).
import { Marked, type Tokens } from "marked";
import { type CSSProperties, useMemo } from "react";
import { LazyHtmlView } from "../../../platform/ui";

const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

function isHttps(href: string): boolean {
  try {
    return new URL(href).protocol === "https:";
  } catch {
    return false;
  }
}

const markdown = new Marked({
  gfm: true,
  breaks: true,
  renderer: {
    html(token: Tokens.HTML | Tokens.Tag): string {
      return escapeHtml(token.text);
    },
    link(this: { parser: { parseInline(tokens: Tokens.Generic[]): string } }, token: Tokens.Link): string {
      const label = this.parser.parseInline(token.tokens);
      if (!isHttps(token.href)) return `<span>${label}</span>`;
      return `<a href="${escapeHtml(token.href)}">${label}</a>`;
    },
    image(token: Tokens.Image): string {
      return escapeHtml(token.text);
    },
  },
});

/** The HTML a Markdown text becomes: no raw HTML, https links only. */
export function markdownToSafeHtml(text: string): string {
  return markdown.parse(text, { async: false }) as string;
}

export function MarkdownView({
  text,
  testId,
  style,
  onLinkTap,
}: {
  text: string;
  testId?: string;
  style?: CSSProperties;
  /** A tap on an https link; nothing in the text navigates the page itself. */
  onLinkTap?: (href: string) => void;
}) {
  const html = useMemo(() => markdownToSafeHtml(text), [text]);
  return (
    <LazyHtmlView
      html={html}
      testId={testId}
      style={style}
      onLinkTap={(href) => {
        if (isHttps(href)) onLinkTap?.(href);
      }}
    />
  );
}
