/*
 * Wraps a page in what its content needs: the texts for the given language outermost, then a white
 * full-height box, then the bloc providers around the children. Components inside can therefore
 * read both texts and blocs.
 */
import type { ReactNode } from "react";
import { MultiBlocProvider } from "../../platform/bloc";
import { PackageLocalizationsScope } from "../l10n/package_localizations";
import { influencerProviders } from "./influencer_providers";

/** A page of the module: its texts, the screen's safe area on white, and its three machines. */
export function InfluencerPageFrame({
  language,
  testId,
  children,
}: {
  language: string;
  testId: string;
  children: ReactNode;
}) {
  // With `border-box` the safe-area paddings count within the 100% height instead of adding to it.
  return (
    <PackageLocalizationsScope locale={{ languageCode: language }}>
      <div
        data-testid={testId}
        style={{
          height: "100%",
          background: "#FFFFFF",
          boxSizing: "border-box",
          paddingTop: "env(safe-area-inset-top)",
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        <MultiBlocProvider providers={influencerProviders()}>{children}</MultiBlocProvider>
      </div>
    </PackageLocalizationsScope>
  );
}
