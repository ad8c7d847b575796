// How the reward and gift views write the service's HTML texts.
import { Md } from "../../../foundation/utils/md";

/**
 * A service text in HTML as Markdown for the kit's view: line breaks, bold,
 * italics and links as the kit converts them; paragraphs and list items
 * become Markdown's own; any other tag is dropped, so that the member reads
 * the text and not its markup (the view draws no HTML either way).
 */
export function htmlToMarkdown(html: string): string {
  return Md.convertHtmlTagsToMarkdownNotation(html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ""))
    .replace(/<\/?(?:p|div)(?:\s[^<>]*)?>/gi, "\n\n")
    .replace(/<li(?:\s[^<>]*)?>/gi, "\n- ")
    .replace(/<\/?[a-z][^<>]*>/gi, "")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}
