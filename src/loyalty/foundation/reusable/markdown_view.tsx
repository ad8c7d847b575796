// A Markdown text from the service, drawn as safe HTML (see markdown_html). The
// Markdown library comes in its own chunk: fetched in idle time once the
// module's first page is drawn, or when the first such view is drawn before
// that. Nothing shows until it is there, never the raw text; a chunk that
// cannot be fetched shows the module's failure text in the view's place (the
// sheet around it keeps its buttons), and the next view fetches it again.
import { type CSSProperties, useContext, useMemo } from "react";
import { loadOnce } from "../../../platform/chunks/load_once";
import { useLoaded } from "../../../platform/chunks/use_loaded";
import { LazyHtmlView } from "../../../platform/ui";
import { CustomerLoyaltyLocalizations } from "../l10n/customer_loyalty_localizations";
import { LoyaltyEnvironmentContext } from "../loyalty_environment";
import { isHttps } from "./https_link";
import { afterPaintWhenIdle } from "../../../platform/chunks/when_idle";

type MarkdownHtml = typeof import("./markdown_html");

let markdownHtml = loadOnce((): Promise<MarkdownHtml> => import("./markdown_html"));

/**
 * Starts fetching the Markdown chunk once the next frame is painted and the
 * main thread is idle; returns the cancel of a fetch not yet started.
 */
export function prefetchMarkdownWhenIdle(): () => void {
  return afterPaintWhenIdle(() => {
    markdownHtml().catch(() => undefined);
  });
}

/** Tests: how the chunk is fetched from now on (the module's own import without an argument). */
export function setMarkdownLoaderForTesting(next?: () => Promise<MarkdownHtml>): void {
  markdownHtml = loadOnce(next ?? (() => import("./markdown_html")));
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
  const texts = useContext(LoyaltyEnvironmentContext)?.localizations ?? CustomerLoyaltyLocalizations.english;
  const chunk = useLoaded(markdownHtml);
  const html = useMemo(
    () => (chunk === null || chunk === "failed" ? null : chunk.markdownToSafeHtml(text)),
    [chunk, text],
  );
  if (chunk === "failed") {
    return (
      <p role="alert" dir="auto" data-testid={testId} style={{ ...style, margin: 0 }}>
        {texts.claimRewardErrorMessage}
      </p>
    );
  }
  if (html === null) return null;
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
