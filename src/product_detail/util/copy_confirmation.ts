import { useCallback, useEffect, useRef, useState } from "react";
import { setClipboardText } from "../../platform/device";

export const COPY_CONFIRMATION_MS = 2000;

/**
 * The copy icon's state: `copy(text)` puts a non-empty text on the clipboard
 * and shows the check mark; two seconds later the copy icon is back.
 */
export function useCopyConfirmation(): { copied: boolean; copy: (text: string) => void } {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const copy = useCallback((text: string) => {
    if (text !== "") void setClipboardText(text).catch(() => {});
    setCopied(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPY_CONFIRMATION_MS);
  }, []);
  return { copied, copy };
}
