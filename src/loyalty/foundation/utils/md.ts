// The service's HTML fragments as Markdown: line breaks, bold, italics and
// anchors with a double-quoted href. Everything else stays as it is (the
// Markdown view then draws it without raw HTML).

const ANCHOR =
  /<a((?:\s+[a-z][a-z0-9-]*\s*=\s*"[^"]*"?)*?)\s+href="([^"]*)"((?:\s+[a-z][a-z0-9-]*\s*=\s*"[^"]*"?)*)>([^<]*)<\/a>/g;

export const Md = {
  convertHtmlTagsToMarkdownNotation(text: string): string {
    if (text === "") return text;
    return text
      .replace(/<br\s*\/?>/g, "\n")
      .replace(/<\/?(?:b|strong)>/g, "**")
      .replace(/<\/?i>/g, "_")
      .replace(ANCHOR, (_m, _before: string, href: string, _after: string, label: string) => `[${label}](${href})`);
  },
};
