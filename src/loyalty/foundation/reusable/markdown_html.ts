// Markdown from the service (converted from its HTML) made HTML without any raw
// HTML: tags in the text are shown as text, and only https links stay links
// (any other address is drawn as plain text). In a chunk of its own with its
// Markdown library: only the reward sheets draw such texts.
import { Marked, type Tokens } from "marked";
import { isHttps } from "./https_link";

const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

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
