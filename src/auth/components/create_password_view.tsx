// The create-password page of the verified link, in the sheet. Only an https
// link on the retailer's own domains is loaded (through the dev host's origin
// map when one is installed), in the sandboxed frame; any other link, a page
// that does not load in time, or one that fails shows the notice.
//
// The frame's page is of another origin, so its navigations can neither be
// seen nor cancelled from here: the page announces each link it follows with
// a {"type": "navigation", "url"} message first, and an announced address that
// holds "membership/login" ends the sheet. A page that does not announce its
// navigations is never seen leaving.
import { useEffect, useRef, useState } from "react";
import { PAGE_REQUEST_TIMEOUT_MS, isOwnHttpsUrl, mapUrl } from "../../platform/http";
import { WebView } from "../../platform/ui";
import { WebPageLayers } from "./web_page_layers";
import { useS } from "../generated/l10n";

/** An address that ends the sheet: the shop's login page. */
export const LOGIN_ADDRESS_PART = "membership/login";

/** The address the frame loads for a verified link, or null when the link may not be loaded. */
export function createPasswordAddress(link: string): string | null {
  return isOwnHttpsUrl(link) ? mapUrl(link) : null;
}

/** The address an announcement names, when it is one. */
export function announcedAddress(data: unknown): string | null {
  if (typeof data !== "object" || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === "navigation" && typeof url === "string" ? url : null;
}

export interface CreatePasswordViewProps {
  link: string;
  language: string;
  /** The page reached the login address. */
  onLogin: () => void;
  /** The notice's button. */
  onClose: () => void;
}

export function CreatePasswordView({ link, language, onLogin, onClose }: CreatePasswordViewProps) {
  const s = useS();
  const address = createPasswordAddress(link);
  const [isLoading, setLoading] = useState(address !== null);
  const [hasError, setError] = useState(address === null);
  const left = useRef(false);

  useEffect(() => {
    if (!isLoading) return;
    const timer = setTimeout(() => {
      setLoading(false);
      setError(true);
    }, PAGE_REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isLoading]);

  return (
    <div style={{ position: "relative", height: "100%" }}>
      {address !== null && !hasError ? (
        <WebView
          src={address}
          testId="create-password-web-view"
          title={s.forgotPasswordCreateNewPasswordTitle}
          allowsForms
          onLoad={() => {
            setLoading(false);
          }}
          onError={() => {
            setLoading(false);
            setError(true);
          }}
          onMessage={(data) => {
            const url = announcedAddress(data);
            if (url === null || !url.includes(LOGIN_ADDRESS_PART) || left.current) return;
            left.current = true;
            onLogin();
          }}
        />
      ) : null}
      <WebPageLayers isLoading={isLoading} hasError={hasError} language={language} onWarningButton={onClose} />
    </div>
  );
}
