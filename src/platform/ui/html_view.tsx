import DOMPurify from "dompurify";
import { type CSSProperties, type FormEvent, type MouseEvent, useId, useMemo } from "react";

/**
 * What could move, reload or submit the page, or load another document into
 * it: image maps, forms and their controls, a base address, meta refreshes,
 * frames, plug-ins and links to other documents.
 */
const FORBIDDEN_TAGS = [
  "style",
  "link",
  "base",
  "meta",
  "map",
  "area",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "portal",
  "svg",
  "math",
];

/** Attributes that navigate, submit or open a window on their own. */
const FORBIDDEN_ATTRS = ["style", "target", "ping", "usemap", "ismap", "formaction", "action", "form", "download"];

/** Sanitises HTML from a service: no scripts, event handlers, frames, forms, image maps or script URLs survive. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRS,
  });
}

/** The element of an activation that would follow an address (a link of any kind), or null. */
function addressedElement(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest("a, area, [href]") : null;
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
  // Every activation is caught before the browser acts on it: a click, a
  // middle or other button click, a submission. Nothing in the content moves
  // the page; a link's address goes to onLinkTap.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = addressedElement(e.target);
    if (link === null) return;
    e.preventDefault();
    const href = link.getAttribute("href");
    if (href && e.type === "click") onLinkTap?.(href);
  };
  const onSubmit = (e: FormEvent<HTMLDivElement>) => e.preventDefault();
  return (
    <>
      {contentCss ? <style>{contentCss.split("&").join(`.${scope}`)}</style> : null}
      <div
        className={scope}
        // The service's text sets its own direction: an English note reads left to right on an Arabic page.
        dir="auto"
        data-testid={testId}
        aria-label={label}
        style={style}
        onClickCapture={onClick}
        onAuxClickCapture={onClick}
        onSubmitCapture={onSubmit}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify just above
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}
