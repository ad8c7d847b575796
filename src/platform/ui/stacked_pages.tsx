import {
  type CSSProperties,
  type ReactNode,
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { stopClick } from "../container";
import { holdNewPage } from "./opening_tap";

export interface StackedPage {
  key: string | number;
  node: ReactNode;
  /** Closes this very page (wherever it is in the stack) with a result; a second call does nothing. */
  close?: (result?: unknown) => void;
}

const OwnPageContext = createContext<((result?: unknown) => void) | null>(null);

/**
 * Closes the pushed page the calling view sits on, even when other pages were
 * pushed over it meanwhile; null on the bottom page or outside a stack.
 */
export function useClosePushedPage(): ((result?: unknown) => void) | null {
  return useContext(OwnPageContext);
}

/**
 * A module's in-page stack as laid out: the bottom page, and each pushed page
 * covering the screen over it. Covered pages stay mounted with their state and
 * scroll position, out of reach of taps and assistive tools. A page pushed by a
 * tap takes no tap for a short while after that tap, as the layer's pages do
 * (`holdNewPage`; these pages appear at once, with no entrance to wait for).
 * `marker` names the data attribute each layer carries ("data-<marker>-page":
 * "root", 1, 2, …).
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
  // The pages drawn before: a top page not among them has just been pushed (a pop shows one of them again).
  // A page's hold ends when another page comes in front.
  const drawn = useRef<ReadonlySet<StackedPage["key"]>>(new Set());
  const topKey = pages[pages.length - 1]?.key;
  useLayoutEffect(() => {
    if (topKey !== undefined && !drawn.current.has(topKey)) return holdNewPage().release;
  }, [topKey]);
  useLayoutEffect(() => {
    drawn.current = new Set(pages.map((p) => p.key));
  }, [pages]);
  return (
    <>
      <div
        {...{ [attribute]: "root" }}
        inert={covered}
        aria-hidden={covered || undefined}
        onClickCapture={covered ? stopClick : undefined}
        style={rootStyle}
      >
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
            onClickCapture={top ? undefined : stopClick}
            style={{ position: "fixed", inset: 0, background: "#FFFFFF", zIndex: 1000 + i, ...pageStyle }}
          >
            {page.close === undefined ? (
              page.node
            ) : (
              <OwnPageContext.Provider value={page.close}>{page.node}</OwnPageContext.Provider>
            )}
          </div>
        );
      })}
    </>
  );
}

/** Pushes pages over a module's bottom page and pops them with a result. */
export interface PageStackNavigator {
  /** Shows a page over the current one; settles with the result it is popped with (undefined without one). */
  push(page: ReactNode): Promise<unknown>;
  /** Closes the top page with `result`; does nothing on the bottom page itself. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

interface PushedPage extends StackedPage {
  key: number;
  settle: (result: unknown) => void;
}

/** The pages pushed over a module's bottom page, for `StackedPages`, and the navigator that changes them. */
export function usePageStack(): { pages: readonly StackedPage[]; navigator: PageStackNavigator } {
  const [pages, setPages] = useState<readonly PushedPage[]>([]);
  const current = useRef<readonly PushedPage[]>([]);
  const next = useRef(0);
  const navigator = useMemo<PageStackNavigator>(() => {
    const update = (list: readonly PushedPage[]) => {
      current.current = list;
      setPages(list);
    };
    return {
      push(node) {
        return new Promise<unknown>((settle) => {
          next.current += 1;
          const key = next.current;
          const close = (result?: unknown) => {
            const entry = current.current.find((p) => p.key === key);
            if (entry === undefined) return;
            update(current.current.filter((p) => p.key !== key));
            entry.settle(result);
          };
          update([...current.current, { key, node, settle, close }]);
        });
      },
      pop(result) {
        const top = current.current[current.current.length - 1];
        if (top === undefined) return;
        update(current.current.slice(0, -1));
        top.settle(result);
      },
      canPop() {
        return current.current.length > 0;
      },
    };
  }, []);
  return { pages, navigator };
}
