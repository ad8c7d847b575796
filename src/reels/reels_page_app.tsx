// The entry of the host route "flutter_reels_page": every reel of a slot in a
// grid under a title bar. The page asks the service for its own, longer slot
// and shows the reels it was opened with when that fails.
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../platform/bloc";
import { getAnalytics } from "../platform/firebase";
import { errorLine, logLine } from "../platform/log";
import { appBaseUrl } from "./client/env";
import { ReelsMobileBFFProvider } from "./client/reels_mobile_bff_provider";
import { ReelsMobileBFFRepository } from "./client/reels_mobile_bff_repository";
import { KelvaronImageBloc } from "./kelvaron_image/kelvaron_image_bloc";
import { PackageLocalizationsScope } from "./l10n/package_localizations";
import type { Reels } from "./model/reels";
import { GtmEvents } from "./telemetry/gtm_events";
import { SessionBloc } from "./telemetry/session_bloc";
import { TelemetryBloc } from "./telemetry/telemetry_bloc";
import { fontStack } from "./views/format";
import { ReelsAppBar } from "./views/reels_app_bar";
import { ReelsPage } from "./views/reels_page";
import { SkeletonWidget } from "./views/reels_page_grid";

export interface ReelsPageAppProps {
  reels: Reels;
  segment: string;
  language: string;
  countryCode: string;
  slotDeliveryKey: string;
}

export function ReelsPageApp(props: ReelsPageAppProps) {
  const language = props.language.toLowerCase();
  // The client and the analytics sender are made once for the page.
  const [repository] = useState(
    () =>
      new ReelsMobileBFFRepository(
        new ReelsMobileBFFProvider(appBaseUrl(), language, props.countryCode, props.segment),
      ),
  );
  const [gtmEvents] = useState(() => new GtmEvents(getAnalytics()));
  return (
    <PackageLocalizationsScope locale={{ languageCode: language, countryCode: props.countryCode }}>
      <BlocProvider type={TelemetryBloc} create={() => new TelemetryBloc(gtmEvents)}>
        <BlocProvider type={KelvaronImageBloc} create={() => new KelvaronImageBloc()}>
          <BlocProvider type={SessionBloc} create={() => new SessionBloc()}>
            <div
              data-testid="reels-page"
              lang={language}
              dir={language === "ar" ? "rtl" : "ltr"}
              style={{
                display: "flex",
                flexDirection: "column",
                height: "100%",
                boxSizing: "border-box",
                background: "#FFFFFF",
                fontFamily: fontStack(language),
                padding:
                  "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
              }}
            >
              <ReelsAppBar language={language} />
              <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
                <ReelsPageBody {...props} language={language} repository={repository} gtmEvents={gtmEvents} />
              </div>
            </div>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </PackageLocalizationsScope>
  );
}

function ReelsPageBody(props: ReelsPageAppProps & { repository: ReelsMobileBFFRepository; gtmEvents: GtmEvents }) {
  const telemetryBloc = useBloc(TelemetryBloc);
  const { repository, slotDeliveryKey, reels: routeReels } = props;
  const [shown, setShown] = useState<Reels | null>(null);
  // The reels the page was opened with; a new argument object asks for no new fetch.
  const fallback = useRef(routeReels);
  fallback.current = routeReels;
  // One fetch per page; any failure shows the reels the page was opened with.
  useEffect(() => {
    let live = true;
    repository.getReelsModel(slotDeliveryKey).then(
      (reels) => {
        if (live) setShown(reels);
      },
      (error: unknown) => {
        logLine(
          `reels: slot ${slotDeliveryKey} not loaded, showing the reels the page was opened with: ${errorLine(error)}`,
        );
        if (live) setShown(fallback.current);
      },
    );
    return () => {
      live = false;
    };
  }, [repository, slotDeliveryKey]);

  if (shown === null) return <SkeletonWidget />;
  return (
    <ReelsPage
      reels={shown}
      repository={repository}
      gtmEvents={props.gtmEvents}
      telemetryBloc={telemetryBloc}
      language={props.language}
      countryCode={props.countryCode}
    />
  );
}

export default ReelsPageApp;
