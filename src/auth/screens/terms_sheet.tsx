// The terms-of-use and privacy sheet of the sign-up page: the shop's mobile web
// page in a sandboxed frame, a loader until it has loaded, and the notice for
// an address that may not be shown or a page that does not load in time.
//
// Only the https terms and privacy pages of the mobile web host are kept in
// the sheet. The frame's page is of another origin, so its progress, errors
// and navigations cannot be seen from here: the page announces the links it
// follows with a {"type": "navigation", "url"} message, and an announced https
// address outside those pages is handed to the device (its browser) while the
// sheet stays where it is: the frame, which may already be leaving for that
// address, is loaded again with the last page it was allowed to show. Anything
// else is refused the same way.
import { useEffect, useRef, useState } from "react";
import { launchUrl } from "../../platform/device";
import { PAGE_REQUEST_TIMEOUT_MS, mapUrl } from "../../platform/http";
import { WebView } from "../../platform/ui";
import { WebPageLayers } from "../components/web_page_layers";
import { Modal } from "../components/modal";
import { useS } from "../generated/l10n";
import { mobileWebHost } from "../services/auth_settings";
import { SemanticAnnotation } from "../utilities/semantic_annotation";

export type TermsPage = "terms-of-use" | "privacy-policy";

/** The sheet's address of a page in a language. */
export function termsAddress(page: TermsPage, languageCode: string): string {
  return `https://${mobileWebHost}/${encodeURIComponent(languageCode)}/${page}.page?app=1&only-content=1`;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** True for an address the sheet keeps: an https terms or privacy page of the mobile web host. */
export function staysInSheet(text: string): boolean {
  const url = parse(text);
  if (url === null || url.protocol !== "https:" || url.username !== "" || url.password !== "") return false;
  if (url.hostname !== mobileWebHost) return false;
  return /\/(terms-of-use|privacy-policy)\.page$/.test(url.pathname);
}

/**
 * An announced address as the shop names it: a page of the mobile web host
 * reached through the dev host's origin map reads back as its https address.
 */
function canonical(text: string): string {
  const home = `https://${mobileWebHost}/`;
  const mapped = mapUrl(home);
  return mapped !== home && text.startsWith(mapped) ? home + text.slice(mapped.length) : text;
}

/** What the sheet does with an address the page announces it follows. */
export function announcedLink(announced: string): "stay" | "launch" | "refuse" {
  const text = canonical(announced);
  if (staysInSheet(text)) return "stay";
  const url = parse(text);
  return url !== null && url.protocol === "https:" && url.username === "" && url.password === "" ? "launch" : "refuse";
}

function announcement(data: unknown): string | null {
  if (typeof data !== "object" || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === "navigation" && typeof url === "string" ? url : null;
}

export interface TermsSheetProps {
  title: string;
  address: string;
  language: string;
  /** The sheet's close cross. */
  onClose: () => void;
  /** The notice's button. */
  onWarningClose: () => void;
}

export function TermsSheet({ title, address, language, onClose, onWarningClose }: TermsSheetProps) {
  const _s = useS();
  const allowed = staysInSheet(address);
  const [isLoading, setLoading] = useState(allowed);
  const [hasError, setError] = useState(!allowed);
  const [opacity, setOpacity] = useState(0);
  // The last page the frame may show, and a counter that reloads the frame with it.
  const kept = useRef(allowed ? address : null);
  const [reloads, setReloads] = useState(0);
  const src = kept.current === null ? null : mapUrl(kept.current);

  useEffect(() => {
    if (!isLoading) return;
    const timer = setTimeout(() => {
      setLoading(false);
      setError(true);
    }, PAGE_REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isLoading]);

  return (
    <Modal
      title={title}
      titleSemanticLabel={SemanticAnnotation.generateKey("modal-title")}
      closeIconSemanticLabel={SemanticAnnotation.generateKey("modal-close-icon")}
      indicatorSemanticLabel={SemanticAnnotation.generateKey("modal-indicator")}
      onClose={onClose}
      dismissible={false}
      body={
        <div data-testid="terms-sheet" style={{ position: "relative", height: "100%", touchAction: "pan-y" }}>
          {src !== null && !hasError ? (
            <WebView
              key={reloads}
              src={src}
              testId="terms-web-view"
              title={title}
              style={{ opacity }}
              onLoad={() => {
                setOpacity(1);
                setLoading(false);
              }}
              onError={() => {
                setLoading(false);
                setError(true);
              }}
              onMessage={(data) => {
                const url = announcement(data);
                if (url === null) return;
                const verdict = announcedLink(url);
                if (verdict === "stay") {
                  kept.current = canonical(url);
                  return;
                }
                if (verdict === "launch") void launchUrl(url);
                setOpacity(0);
                setLoading(true);
                setReloads((n) => n + 1);
              }}
            />
          ) : null}
          <WebPageLayers
            isLoading={isLoading}
            hasError={hasError}
            language={language}
            onWarningButton={onWarningClose}
          />
        </div>
      }
    />
  );
}
