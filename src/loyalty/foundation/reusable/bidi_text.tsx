// Lines that put the service's texts, in whatever language it answers,
// together with the numbers and dates the module writes into them. A line
// made of several runs takes its direction from its own words (dir="auto" on
// the line); each run keeps its own; a written value (a date, a number) is
// isolated, so that it keeps its place and its sign in a line of either
// direction; and the spaces that separate the runs stand between the runs'
// isolates, where a change of direction cannot carry them off.
import type { HTMLAttributes } from "react";

/** Pieces of `fillIn`: the value at the odd places is drawn in an isolate of its own. */
export function Filled({ pieces }: { pieces: readonly string[] }) {
  return (
    <>
      {pieces.map((piece, i) =>
        i % 2 === 1 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one pattern, in order
          <bdi key={i}>{piece}</bdi>
        ) : (
          piece
        ),
      )}
    </>
  );
}

/** The spaces at the two ends of `fillIn` pieces (or of one text), and the pieces between them. */
export function edgeSpaces(pieces: readonly string[]): { lead: string; inner: string[]; trail: string } {
  const inner = [...pieces];
  if (inner.length === 0) return { lead: "", inner, trail: "" };
  const lead = /^\s*/.exec(inner[0])?.[0] ?? "";
  inner[0] = inner[0].slice(lead.length);
  const last = inner.length - 1;
  const trail = /\s*$/.exec(inner[last])?.[0] ?? "";
  inner[last] = inner[last].slice(0, inner[last].length - trail.length);
  return { lead, inner, trail };
}

/**
 * One run of a line of several, in a span of its own (its service style
 * isolates it, so that it takes its own direction). The spaces at its ends
 * are drawn outside that isolate, in the line's direction and the run's
 * font, so that they stay between this run and its neighbours however each
 * one turns. `text` is the run's text, or its `fillIn` pieces with a value
 * written in.
 */
export function LineRun({ text, ...span }: { text: string | readonly string[] } & HTMLAttributes<HTMLSpanElement>) {
  const { lead, inner, trail } = edgeSpaces(typeof text === "string" ? [text] : text);
  const space = (spaces: string) =>
    spaces === "" ? null : <span style={{ ...span.style, unicodeBidi: "normal" }}>{spaces}</span>;
  return (
    <>
      {space(lead)}
      <span {...span}>
        <Filled pieces={inner} />
      </span>
      {space(trail)}
    </>
  );
}
