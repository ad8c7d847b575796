import type { CSSProperties, ReactNode } from "react";

export interface StackedPage {
  key: string | number;
  node: ReactNode;
}

/**
 * A module's in-page stack as laid out: the bottom page, and each pushed page
 * covering the screen over it. Covered pages stay mounted with their state and
 * scroll position, out of reach of taps and assistive tools. `marker` names the
 * data attribute each layer carries ("data-<marker>-page": "root", 1, 2, …).
 */
export function StackedPages({
  pages,
  marker,
  rootStyle,
  pageStyle,
  children,
}: {
  pages: readonly StackedPage[];
  marker: string;
  rootStyle: CSSProperties;
  pageStyle?: CSSProperties;
  children: ReactNode;
}) {
  const attribute = `data-${marker}-page`;
  const covered = pages.length > 0;
  return (
    <>
      <div {...{ [attribute]: "root" }} inert={covered} aria-hidden={covered || undefined} style={rootStyle}>
        {children}
      </div>
      {pages.map((page, i) => {
        const top = i === pages.length - 1;
        return (
          <div
            key={page.key}
            {...{ [attribute]: i + 1 }}
            inert={!top}
            aria-hidden={top ? undefined : true}
            style={{ position: "fixed", inset: 0, background: "#FFFFFF", zIndex: 1000 + i, ...pageStyle }}
          >
            {page.node}
          </div>
        );
      })}
    </>
  );
}
