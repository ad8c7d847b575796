// The one view the four sign-in pages are drawn under: for each redrawing
// state of the machine it builds that state's page under a fresh key, wraps
// it in the switcher, shows or hides the overlay loader, and shows the bar a
// notifying state carries.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBlocListener, useBlocState } from "../../platform/bloc";
import { logError } from "../../platform/log";
import { Logger } from "../../platform/log/logger";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import type { AuthState } from "../blocs/states/auth_state";
import { isBackwardable } from "../blocs/states/backwardable";
import { isListenableState } from "../blocs/states/listenable_state";
import { isRedrawerState } from "../blocs/states/redrawer_state";
import { FlushBar } from "../components/flush_bar";
import { OverlayLoader } from "../components/loading_indicator";
import { type PageBase, barFor, pageRowFor } from "./page_table";
import type { RemoteConfig } from "./remote_config";
import type { Router } from "./router";
import { SheetSlot } from "./sheet_host";
import { ViewSwitcher } from "./view_switcher";

const REDRAW_BANNER = `\n${"#".repeat(19)}\n R E D R A W I N G \n${"#".repeat(19)}\n`;

export interface ViewControllerProps {
  bloc: MainAuthBloc;
  router: Router;
  remoteConfig: RemoteConfig;
  rightToLeft: boolean;
  /** Runs once, after the first frame of the controller has been drawn. */
  afterFirstFrame?: () => void;
}

/**
 * The last page made and the state it was made for; it lives in a ref, so it outlasts redraws that
 * have another cause.
 */
interface Built {
  state: AuthState;
  key: number;
  node: ReactNode;
  /**
   * Left undefined, the overlay loader stays as it is, shown or hidden.
   */
  loader?: "show" | "hide";
}

function build(state: AuthState, base: PageBase, key: number, rightToLeft: boolean): Built | null {
  const row = pageRowFor(state);
  if (row === null) return null;
  const { page, wrapper, loader } = row.build(state, base);
  const backward = isBackwardable(state) ? state.isBackward : false;
  // A page with the wrapper "none" is placed bare: it gets neither the key nor an animation.
  const node =
    wrapper === "none" ? (
      page
    ) : (
      <ViewSwitcher
        key={key}
        sliding={wrapper === "sliding"}
        backward={wrapper === "sliding" && backward}
        rightToLeft={rightToLeft}
      >
        {page}
      </ViewSwitcher>
    );
  return { state, key, node, loader };
}

export function ViewController({ bloc, router, remoteConfig, rightToLeft, afterFirstFrame }: ViewControllerProps) {
  // States without the redraw brand are filtered out here, so they leave the page and its key
  // untouched.
  const state = useBlocState(bloc, (_previous, next) => isRedrawerState(next));
  const built = useRef<Built | null>(null);
  const keys = useRef(0);
  // Compared by identity during the render, so a redraw caused by a bar or the overlay reuses the
  // same node, and forms and animations are not started again.
  if (built.current?.state !== state) {
    const next = build(state, { bloc, router, remoteConfig }, ++keys.current, rightToLeft);
    // A redrawing state without a page keeps the page shown, and says why.
    if (next === null) logError("The sign-in page cannot show a state", new Error(`Unknown state '${state.typeName}'`));
    // The kept page takes over the new state so that the next render does not try to build it
    // again, and drops its `loader` so that an old "show" or "hide" is not repeated.
    built.current = next ?? (built.current ? { ...built.current, state, loader: undefined } : null);
  }
  const shown = built.current;

  const [overlay, setOverlay] = useState(false);
  useEffect(() => {
    Logger.root.info(REDRAW_BANNER);
    if (shown?.loader === "show") setOverlay(true);
    if (shown?.loader === "hide") setOverlay(false);
  }, [shown]);

  const [bars, setBars] = useState<{ id: number; kind: "success" | "error"; text: string }[]>([]);
  const barIds = useRef(0);
  useBlocListener(
    bloc,
    (next) => {
      const bar = barFor(next);
      if (!bar) return;
      const shown = { id: ++barIds.current, kind: bar.kind, text: bar.text };
      // The updater form matters when several states arrive before a redraw. With A and B queued,
      // C gives A, B, C; if C replaces the queue, only C is left.
      setBars((queue) => (bar.replacesQueue ? [shown] : [...queue, shown]));
    },
    (_previous, next) => isListenableState(next),
  );

  // Emptied before the action runs, so the callback cannot run twice even if the effect is set up
  // again.
  const firstFrame = useRef(afterFirstFrame);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const action = firstFrame.current;
      firstFrame.current = undefined;
      action?.();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // Only the head of the queue is drawn. Once it has gone it is removed by id, and the next one
  // mounts under its own key with a fresh timer.
  const bar = bars[0];
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {shown?.node ?? null}
      <SheetSlot bloc={bloc} />
      {overlay ? <OverlayLoader /> : null}
      {bar ? (
        <FlushBar
          key={bar.id}
          kind={bar.kind}
          text={bar.text}
          onGone={() => setBars((queue) => queue.filter((b) => b.id !== bar.id))}
        />
      ) : null}
    </div>
  );
}
