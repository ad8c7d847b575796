// The sign-in pages' theme: the face by language, and a transparent canvas.
import { FONT_STACK } from "../../platform/ui";

export interface AuthTheme {
  readonly fontFamily: string;
  readonly canvasColor: string;
}

export const ThemeBuilder = {
  /** "Tajawal" for Arabic, "Hanken Sans" for every other language (each followed by the module's fallbacks). */
  buildTheme(languageCode: string): AuthTheme {
    const family = languageCode === "ar" ? '"Tajawal", ' : "";
    return { fontFamily: `${family}${FONT_STACK}`, canvasColor: "rgba(255, 255, 255, 0)" };
  },
};
