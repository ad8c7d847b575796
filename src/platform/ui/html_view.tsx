import DOMPurify from "dompurify";
import { type CSSProperties, type MouseEvent, useId, useMemo } from "react";

/** Sanitises HTML from a service: no scripts, event handlers, frames, forms or script URLs survive. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed"],
    FORBID_ATTR: ["style"],
  });
}

export interface HtmlViewProps {
  html: string;
  testId?: string;
  label?: string;
  style?: CSSProperties;
  /** Extra rules for the content, written against the `&` placeholder (for example "& p { margin: 0 }"). */
  contentCss?: string;
  /** A tap on a link of the content; links never navigate the page themselves. */
  onLinkTap?: (href: string) => void;
}

/** Draws service HTML after sanitising it. */
export function HtmlView({ html, testId, label, style, contentCss, onLinkTap }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const scope = `lv-html-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = e.target instanceof Element ? e.target.closest("a") : null;
    if (link === null) return;
    e.preventDefault();
    const href = link.getAttribute("href");
    if (href) onLinkTap?.(href);
  };
  return (
    <>
      {contentCss ? <style>{contentCss.split("&").join(`.${scope}`)}</style> : null}
      <div
        className={scope}
        data-testid={testId}
        aria-label={label}
        style={style}
        onClick={onClick}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify just above
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}
