// The entry of the host route "flutter_reels_modal": the reels of a slot as
// full-screen videos, paged up and down, from the tapped one. The host's menu
// bar is hidden while the modal is open.
import { useEffect } from "react";
import { navigator } from "../platform/container";
import { logLine } from "../platform/log";
import { PackageLocalizationsScope, supportedLanguage } from "./l10n/package_localizations";
import type { Reels } from "./model/reels";
import { fontStack } from "./views/format";
import { ReelsModalView } from "./video/reels_modal_view";
import { CloseButton } from "./video/reels_modal_widget";

export interface ReelsModalAppProps {
  activeReelsIndex: number;
  countryCode: string;
  /** The event log as JSON text: an array of texts. */
  events: string;
  language: string;
  reels: Reels | null;
}

function menuBar(route: "native://hideMenuBar" | "native://showMenuBar"): void {
  navigator.push(route, { query: {} }).catch(() => logLine(`reels: ${route} was not answered`));
}

/** A modal without reels to play: black, with its close button. */
function NoReels({ language }: { language: string }) {
  return (
    <div data-testid="reels-modal-empty" style={{ position: "absolute", inset: 0, background: "#000000" }}>
      <div style={{ position: "absolute", top: "calc(env(safe-area-inset-top) + 12px)", insetInlineStart: 12 }}>
        <CloseButton language={language} />
      </div>
    </div>
  );
}

export function ReelsModalApp(props: ReelsModalAppProps) {
  // Texts in one of the module's languages, English for any other.
  const language = supportedLanguage(props.language);
  const countryCode = props.countryCode.toUpperCase();
  useEffect(() => {
    menuBar("native://hideMenuBar");
    return () => menuBar("native://showMenuBar");
  }, []);
  const reels = props.reels;
  return (
    <PackageLocalizationsScope locale={{ languageCode: language, countryCode }}>
      <div
        data-testid="reels-modal"
        lang={language}
        dir={language === "ar" ? "rtl" : "ltr"}
        style={{ position: "relative", height: "100%", background: "#000000", fontFamily: fontStack(language) }}
      >
        {reels === null || reels.contents.length === 0 ? (
          <NoReels language={language} />
        ) : (
          <ReelsModalView
            activeReelsIndex={props.activeReelsIndex}
            reels={reels}
            language={language}
            events={props.events}
            countryCode={countryCode}
          />
        )}
      </div>
    </PackageLocalizationsScope>
  );
}

export default ReelsModalApp;
