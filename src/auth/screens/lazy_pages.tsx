// Pages drawn from a chunk of their own, fetched when first asked for (as the
// loading page before them shows: it stands in while the chunk arrives). A
// chunk that cannot be fetched shows the notice, whose button goes back; once
// the notice is left, the page asked for again fetches the chunk anew.
import { type ComponentType, Suspense, lazy, useEffect, useRef } from "react";
import { loadOnce } from "../../platform/chunks/load_once";
import { logError } from "../../platform/log";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { BackNavigationCallReceivedEvent } from "../blocs/events/back_navigation_call_received_event";
import { LoadingIndicator } from "../components/loading_indicator";
import { Warning } from "../components/warning";
import { useS } from "../generated/l10n";

export interface PageChunk<C> {
  /** Starts fetching the chunk (once; again after a failed fetch). */
  preload(): Promise<C>;
  /** A page of the chunk: the loading page while the chunk arrives, the notice when it cannot be fetched. */
  page<P extends { mainAuthBloc: MainAuthBloc }>(pick: (loaded: C) => ComponentType<P>): ComponentType<P>;
}

function ChunkFailed({ mainAuthBloc, onGone }: { mainAuthBloc: MainAuthBloc; onGone: () => void }) {
  const s = useS();
  const gone = useRef(onGone);
  useEffect(() => () => gone.current(), []);
  return (
    <Warning
      title={s.contentCannotBeLoadedTitle}
      description={s.contentCannotBeLoadedDescriptionText}
      buttonText={s.contentCannotBeLoadedButtonText}
      onButton={() => mainAuthBloc.add(new BackNavigationCallReceivedEvent())}
    />
  );
}

/** A promise-like that hands its value over at once, which the lazy view draws without waiting. */
function inHand<T>(value: T): Promise<T> {
  // biome-ignore lint/suspicious/noThenProperty: the lazy view takes a thenable, and this one answers at once.
  return { then: (resolve: (v: T) => unknown) => inHand(resolve(value)) } as unknown as Promise<T>;
}

/** The chunk `load` fetches; `name` says which pages it holds in the log line of a failed fetch. */
export function pageChunk<C>(name: string, load: () => Promise<C>): PageChunk<C> {
  const preload = loadOnce(load);
  return {
    preload,
    page<P extends { mainAuthBloc: MainAuthBloc }>(pick: (loaded: C) => ComponentType<P>) {
      const fetched = async (): Promise<{ default: ComponentType<P> }> => {
        try {
          return { default: pick(await preload()) };
        } catch (error) {
          logError(`The ${name} could not be fetched`, error);
          // Once the notice is left, the page asked for again fetches its chunk anew.
          const failed = (props: P) => (
            <ChunkFailed mainAuthBloc={props.mainAuthBloc} onGone={() => (Page = attempt())} />
          );
          return { default: failed };
        }
      };
      const attempt = (): ComponentType<P> =>
        lazy(() => {
          const loaded = preload.loaded();
          // A chunk already in (fetched during the loading page) is drawn in the same pass, not a turn later.
          return loaded === null ? fetched() : inHand({ default: pick(loaded) });
        });
      let Page = attempt();
      return (props: P) => (
        <Suspense fallback={<LoadingIndicator />}>
          <Page {...props} />
        </Suspense>
      );
    },
  };
}
