// Work of the homepage's opening that is split over tasks of its own, so that
// no single task holds the main thread for the whole first build: a view drawn
// first as what it would show anyway, and built for real in the next task.
import { type ReactNode, useLayoutEffect, useState } from "react";
import { inNextTask } from "./next_task";

/**
 * Shows `placeholder` in its first draw and `children` from the task after
 * it on, for good. The children are not built before that: a machine they
 * read is made, and its requests sent, in that later task.
 */
export function InLaterTask({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  const [due, setDue] = useState(false);
  useLayoutEffect(() => {
    if (due) return;
    return inNextTask(() => setDue(true));
  }, [due]);
  return <>{due ? children : placeholder}</>;
}
