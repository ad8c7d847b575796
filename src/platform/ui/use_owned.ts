import { useEffect, useRef, useState } from "react";

/**
 * An object a view owns: made once with the view, disposed when the view goes
 * for good. A remount in the same commit (development double effects) keeps it.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  const disposeRef = useRef(dispose);
  disposeRef.current = dispose;
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      queueMicrotask(() => {
        if (mounts.current === 0) disposeRef.current(value);
      });
    };
  }, [value]);
  return value;
}
