import { useEffect, useRef } from "react";
import { PageArgumentsError } from "../args";
import { navigator } from "../container";
import { getCrashlytics } from "../firebase";
import { isRightToLeft, pickByLanguage } from "../l10n";
import { logLine, maskText } from "../log";
import { Button } from "./button";
import { colors, fontFamily } from "./theme";

interface Texts {
  title: string;
  body: string;
  close: string;
}

const TEXTS: Readonly<Record<string, Texts>> = {
  ar: {
    title: "لا يمكن فتح هذه الصفحة",
    body: "حدث خطأ أثناء فتح هذه الصفحة. يُرجى إغلاقها والمحاولة مرة أخرى.",
    close: "إغلاق",
  },
  de: {
    title: "Diese Seite kann nicht geöffnet werden",
    body: "Beim Öffnen dieser Seite ist ein Fehler aufgetreten. Bitte schließe sie und versuche es erneut.",
    close: "Schließen",
  },
  en: {
    title: "This page cannot be opened",
    body: "Something went wrong while opening this page. Please close it and try again.",
    close: "Close",
  },
  fr: {
    title: "Impossible d’ouvrir cette page",
    body: "Une erreur s’est produite à l’ouverture de cette page. Veuillez la fermer et réessayer.",
    close: "Fermer",
  },
  id: {
    title: "Halaman ini tidak dapat dibuka",
    body: "Terjadi kesalahan saat membuka halaman ini. Silakan tutup dan coba lagi.",
    close: "Tutup",
  },
  tr: {
    title: "Bu sayfa açılamıyor",
    body: "Bu sayfa açılırken bir sorun oluştu. Lütfen sayfayı kapatıp tekrar deneyin.",
    close: "Kapat",
  },
};

/** The view's texts in a language; English for any language the module has no texts for. */
export function pageCannotOpenTexts(language: string): Texts {
  return pickByLanguage(TEXTS, language);
}

export interface PageCannotOpenProps {
  /** The page's name, for the developer's detail. */
  pageName: string;
  /** The page's language as its arguments give it; English when unknown. */
  language: string;
  /** What kept the page from opening: the developer's detail, never shown. */
  error: unknown;
  /** What the close button does; by default the page's container is closed. */
  onClose?: () => void;
}

/**
 * Writes why a page (or a part of one) cannot open to the console, masked, and
 * to crash reporting as a non-fatal error; once per view.
 */
export function useCannotOpenReport(pageName: string, error: unknown): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const detail = error instanceof Error ? error.message : String(error);
    logLine(maskText(`page "${pageName}" cannot be opened: ${detail}`));
    void getCrashlytics().recordError(error, error instanceof Error ? error.stack : null, {
      fatal: false,
      reason: error instanceof PageArgumentsError ? "invalid route arguments" : `page "${pageName}" cannot be opened`,
    });
  }, [pageName, error]);
}

/**
 * Shown instead of a page that cannot open (arguments it cannot use, start-up
 * data it cannot get): a short localized message and a close button. The
 * detail goes to the console (masked) and to crash reporting, once.
 */
export function PageCannotOpen({ pageName, language, error, onClose }: PageCannotOpenProps) {
  useCannotOpenReport(pageName, error);
  const texts = pageCannotOpenTexts(language);
  return (
    <div
      data-testid="page-cannot-open"
      role="alert"
      dir={isRightToLeft(language) ? "rtl" : "ltr"}
      style={{
        boxSizing: "border-box",
        minHeight: "100%",
        height: "100%",
        padding: 24,
        background: colors.surface,
        color: colors.text,
        fontFamily,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        textAlign: "center",
        gap: 12,
      }}
    >
      <strong style={{ fontSize: 16 }}>{texts.title}</strong>
      <span style={{ fontSize: 14 }}>{texts.body}</span>
      <Button testId="page-cannot-open-close" variant="primary" onPress={onClose ?? (() => navigator.pop())}>
        {texts.close}
      </Button>
    </div>
  );
}
