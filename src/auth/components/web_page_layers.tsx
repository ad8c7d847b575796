// What a sheet draws over its framed web page: the loader until the page has
// loaded, and the notice for a page that cannot be shown, with a way out.
import { useS } from "../generated/l10n";
import { LoadingIndicator } from "./loading_indicator";
import { Warning } from "./warning";

export interface WebPageLayersProps {
  isLoading: boolean;
  hasError: boolean;
  language: string;
  /** The notice's button. */
  onWarningButton: () => void;
}

export function WebPageLayers({ isLoading, hasError, language, onWarningButton }: WebPageLayersProps) {
  const s = useS();
  return (
    <>
      {isLoading ? (
        <div style={{ position: "absolute", inset: 0, background: "#FFFFFF" }}>
          <LoadingIndicator />
        </div>
      ) : null}
      {hasError && !isLoading ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <Warning
            title={s.contentCannotBeLoadedTitle}
            description={s.contentCannotBeLoadedDescriptionText}
            buttonText={s.contentCannotBeLoadedButtonText}
            onButton={onWarningButton}
            language={language}
          />
        </div>
      ) : null}
    </>
  );
}
