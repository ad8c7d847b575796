// The country picker from a chunk of its own (with the platform's dialog): it
// is fetched in idle time once a box that can take a phone number is drawn, or
// by the tap that opens the picker before that, which then waits for it
// (nothing shows meanwhile). A chunk that cannot be fetched shows the failure
// notice in the picker's place, whose button closes it; the next tap fetches
// the chunk again.
import { loadOnce } from "../../platform/chunks/load_once";
import { useLoaded } from "../../platform/chunks/use_loaded";
import { logError } from "../../platform/log";
import { useS } from "../generated/l10n";
import type { CountryPickerDialogProps } from "./country_picker_dialog";
import { Warning } from "./warning";
import { afterPaintWhenIdle } from "../../platform/chunks/when_idle";

type Chunk = typeof import("./country_picker_dialog");

let picker = loadOnce((): Promise<Chunk> => import("./country_picker_dialog"));

/**
 * Starts fetching the picker's chunk once the next frame is painted and the
 * main thread is idle; returns the cancel of a fetch not yet started.
 */
export function prefetchCountryPickerWhenIdle(): () => void {
  return afterPaintWhenIdle(() => {
    picker().catch(() => undefined);
  });
}

/** Tests: how the chunk is fetched from now on (the module's own import without an argument). */
export function setCountryPickerLoaderForTesting(next?: () => Promise<Chunk>): void {
  picker = loadOnce(next ?? (() => import("./country_picker_dialog")));
}

function PickerFailed({ onClose, language }: { onClose: () => void; language: string }) {
  const s = useS();
  return (
    <div
      data-testid="country-picker-failed"
      style={{ position: "fixed", inset: "55px 40px", borderRadius: 4, background: "#FFFFFF", zIndex: 1 }}
    >
      <Warning
        title={s.contentCannotBeLoadedTitle}
        description={s.contentCannotBeLoadedDescriptionText}
        buttonText={s.contentCannotBeLoadedButtonText}
        onButton={onClose}
        language={language}
      />
    </div>
  );
}

export function LazyCountryPickerDialog(props: CountryPickerDialogProps) {
  const chunk = useLoaded(picker, (error) => logError("The country picker could not be fetched", error));
  if (chunk === "failed") return <PickerFailed onClose={() => props.context.close()} language={props.languageCode} />;
  return chunk === null ? null : <chunk.CountryPickerDialog {...props} />;
}
