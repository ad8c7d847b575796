// A page's video: a spinner while the player opens, then the video centred at
// its own aspect ratio. A reel without a video, or whose video cannot be
// opened, says so in the middle of the page; the rest of the page (its
// products, the pager) keeps working.
import { useEffect, useState } from "react";
import { Spinner } from "../../platform/ui";
import { type VideoPlayerController, VideoPlayerView, aspectRatio } from "../../platform/video";
import { usePackageLocalizations } from "../l10n/package_localizations";
import { fontStack } from "../views/format";
import { useVideoValue } from "./use_video_value";

function VideoUnavailable() {
  const texts = usePackageLocalizations();
  return (
    <div
      data-testid="reels-video-unavailable"
      role="status"
      style={{
        position: "absolute",
        insetInline: 24,
        top: "50%",
        // Below the play and pause button, which keeps the middle of the page.
        marginTop: 44,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        color: "#FFFFFF",
        textAlign: "center",
        fontFamily: fontStack(texts.locale.languageCode),
        pointerEvents: "none",
      }}
    >
      <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M3 7.5A1.5 1.5 0 0 1 4.5 6h9A1.5 1.5 0 0 1 15 7.5v9a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 3 16.5zM15 10.5l5-3v9l-5-3M3 3l18 18"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="1.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <span style={{ fontSize: 14, fontWeight: 500, lineHeight: 1.3 }}>{texts.t("video_unavailable")}</span>
    </div>
  );
}

export function Video({ controller }: { controller: VideoPlayerController | null }) {
  const [opened, setOpened] = useState(false);
  const [rejected, setRejected] = useState(false);
  const value = useVideoValue(controller);
  useEffect(() => {
    if (controller === null) return;
    let live = true;
    controller.initialize().then(
      () => {
        if (live) setOpened(true);
      },
      () => {
        if (!live) return;
        setRejected(true);
        setOpened(true);
      },
    );
    return () => {
      live = false;
    };
  }, [controller]);
  const failed = controller !== null && (rejected || value.errorDescription !== null);

  return (
    <div
      data-testid="reels-video"
      data-video-state={controller === null ? "none" : failed ? "failed" : opened ? "ready" : "opening"}
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {controller !== null && !opened && !failed && <Spinner />}
      {controller !== null && (
        <div
          style={{
            width: "100%",
            maxHeight: "100%",
            aspectRatio: `${aspectRatio(value)}`,
            visibility: opened && !failed ? "visible" : "hidden",
          }}
        >
          <VideoPlayerView controller={controller} />
        </div>
      )}
      {(controller === null || failed) && <VideoUnavailable />}
    </div>
  );
}
