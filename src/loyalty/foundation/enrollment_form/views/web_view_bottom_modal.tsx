// The terms sheet: a service's page in a sandboxed web view. Only https
// addresses are loaded (checked before the dev host's origin map may turn
// them into loopback http); any other shows nothing but the loading text.
import { useState } from "react";
import { mapUrl } from "../../../../platform/http";
import { logLine } from "../../../../platform/log";
import { WebView } from "../../../../platform/ui";
import type { TextMetadata } from "../../model/page_content/page_content";
import { useViewContext } from "../../reusable/module_navigator";
import { Cross } from "../../reusable/pictures";
import { CustomColors } from "../../style/custom_colors";
import { cssColor } from "../../style/hex_color";
import { setTextStyle } from "../../style/text_styles";
import { breakWord } from "../../utils/break_word";

/** The address the sheet may load, or null for one that is not https. */
export function termsAddress(url: string): string | null {
  // The URL constructor throws on text it cannot parse, such as a relative path without a scheme,
  // so the parse must stay inside the try.
  try {
    // The scheme is compared after parsing, which puts it in lower case, so an address written
    // with "HTTPS:" passes too.
    return new URL(url).protocol === "https:" ? mapUrl(url) : null;
  } catch {
    // Unparsable text ends the same way as a wrong scheme, so the caller has a single null case to
    // handle.
    return null;
  }
}

/** The title box's share of the screen's width. */
export function titleWidthShare(physicalWidth: number): number {
  // Expects physical pixels, that is, CSS width times pixel ratio. A width of 360 at ratio 2 gives
  // 720, which is not above the limit, so the share is 0.65; 390 at ratio 3 gives 1170 and a share
  // of 0.71.
  return physicalWidth > 720 ? 0.71 : 0.65;
}

/**
 * Covers the screen with a backdrop and a sheet that starts 14% down. The close button goes
 * through the navigator, so the pop also runs the onPopped callback that EnrollForm set to bring
 * the navigation bar back.
 */
export function WebViewBottomModal({
  modalLabel,
  title,
  url,
  android,
  rightToLeft,
}: {
  modalLabel: string;
  /**
   * May be missing: the title box is then empty and unstyled, and the web view is titled "terms".
   */
  title: TextMetadata | undefined;
  url: string;
  android: boolean;
  rightToLeft: boolean;
}) {
  const { navigator } = useViewContext();
  // Turns true at the first load event and is not reset afterwards. A load error is only logged
  // and leaves this value as it was.
  const [loaded, setLoaded] = useState(false);
  // With null no web view is created, so no load event can come and the loading text stays.
  const address = termsAddress(url);
  const divider = cssColor(CustomColors.dividerGrey);
  // Without a window, as when rendering outside a browser, 390 and the ratio 1 below are used,
  // which gives the narrower share of 0.65.
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  // The || also replaces a ratio of 0 or undefined, which would otherwise make the product 0 or
  // NaN.
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  return (
    <div style={{ position: "fixed", inset: 0, zIndex: 2000 }}>
      <div style={{ position: "absolute", inset: 0, background: cssColor(CustomColors.transparentNavyBlue) }} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={modalLabel}
        data-testid={modalLabel}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "14vh",
          bottom: 0,
          display: "flex",
          flexDirection: "column",
          background: "#FFFFFF",
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
        }}
      >
        <div
          data-testid={`${modalLabel}-drag-handle`}
          aria-label={`${modalLabel}-drag-handle`}
          style={{ width: 50, height: 2, background: divider, margin: "8px auto" }}
        />
        <div style={{ display: "flex", alignItems: "center" }}>
          <button
            type="button"
            data-testid={`${modalLabel}-close-button`}
            aria-label={`${modalLabel}-close-button`}
            onClick={() => (navigator.canPop() ? navigator.pop() : navigator.closeModule())}
            style={{ background: "none", border: "none", padding: 8, cursor: "pointer" }}
          >
            <Cross />
          </button>
          <div
            data-testid={`${modalLabel}-title`}
            aria-label={`${modalLabel}-title`}
            style={{
              width: `${titleWidthShare(width * ratio) * 100}%`,
              paddingTop: android ? 5 : 0,
              textAlign: "center",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              ...(title ? setTextStyle(title.color, title.fontSize, title.bold, rightToLeft) : {}),
            }}
          >
            {breakWord(title?.text ?? "")}
          </div>
        </div>
        <div style={{ height: 1, background: divider, marginBottom: 10 }} />
        <div
          data-testid={`${modalLabel}-web-view`}
          aria-label={`${modalLabel}-web-view`}
          style={{ flex: 1, minHeight: 0, position: "relative" }}
        >
          {loaded ? null : <div style={{ position: "absolute", inset: 0, padding: 8 }}>Loading...</div>}
          {address !== null ? (
            <WebView
              src={address}
              title={title?.text ?? "terms"}
              style={{ width: "100%", height: "100%", border: "none" }}
              onLoad={() => setLoaded(true)}
              onError={(message) => logLine(`terms sheet: ${message}`)}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
