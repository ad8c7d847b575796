// The forgot-password pages as the page switcher draws them: from their own
// chunk, fetched as the page's loading page shows (the loading page stands in
// while it arrives). A chunk that cannot be fetched shows the notice, whose
// button goes back.
import { type ComponentType, Suspense, lazy } from "react";
import { logError } from "../../platform/log";
import type { MainAuthBloc } from "../blocs/auth_bloc/main_auth_bloc";
import { BackNavigationCallReceivedEvent } from "../blocs/events/back_navigation_call_received_event";
import { LoadingIndicator } from "../components/loading_indicator";
import { Warning } from "../components/warning";
import { useS } from "../generated/l10n";
import type { ForgotPasswordPageProps } from "./forgot_password_page";
import type { ForgotPasswordResultPageProps } from "./forgot_password_result_page";

type Chunk = typeof import("./forgot_password_pages");

let chunk: Promise<Chunk> | null = null;

/** Starts fetching the pages' chunk (once). */
export function preloadForgotPasswordPages(): Promise<Chunk> {
  chunk ??= import("./forgot_password_pages");
  return chunk;
}

function ChunkFailed({ mainAuthBloc }: { mainAuthBloc: MainAuthBloc }) {
  const s = useS();
  return (
    <Warning
      title={s.contentCannotBeLoadedTitle}
      description={s.contentCannotBeLoadedDescriptionText}
      buttonText={s.contentCannotBeLoadedButtonText}
      onButton={() => mainAuthBloc.add(new BackNavigationCallReceivedEvent())}
    />
  );
}

function fromChunk<P extends { mainAuthBloc: MainAuthBloc }>(pick: (loaded: Chunk) => ComponentType<P>) {
  const Page = lazy(async () => {
    try {
      return { default: pick(await preloadForgotPasswordPages()) };
    } catch (error) {
      logError("The forgot-password page could not be fetched", error);
      return { default: ChunkFailed as ComponentType<P> };
    }
  });
  return (props: P) => (
    <Suspense fallback={<LoadingIndicator />}>
      <Page {...props} />
    </Suspense>
  );
}

export const LazyForgotPasswordPage = fromChunk<ForgotPasswordPageProps>((loaded) => loaded.ForgotPasswordPage);
export const LazyForgotPasswordResultPage = fromChunk<ForgotPasswordResultPageProps>(
  (loaded) => loaded.ForgotPasswordResultPage,
);
