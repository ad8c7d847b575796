import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { HostTransport } from "../host";
import { type ContainerEntry, getContainerController, type PageEntry, type RouteFactory } from "./controller";

export interface PageContainerAppProps {
  /** Builds the page for a name (null: no such page, the container shows nothing). */
  routeFactory: RouteFactory;
  /** Wraps the layer's home view (the stack of containers) in the application view. */
  appBuilder?: (home: ReactNode) => ReactNode;
  /** The host transport; the one in force by default. */
  transport?: HostTransport;
}

interface PageContextValue {
  key: string;
  uniqueId: string;
  name: string;
  args: Record<string, unknown>;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** Stops a click on its way down to a covered page's views (a script's click reaches hidden elements too). */
export function stopClick(event: { stopPropagation(): void }): void {
  event.stopPropagation();
}

/** Stops a click on a page that holds its taps, and what it would do by default (a link, a checkbox). */
function holdClick(event: { stopPropagation(): void; preventDefault(): void }): void {
  event.stopPropagation();
  event.preventDefault();
}

function Page({ page, visible }: { page: PageEntry; visible: boolean }) {
  const value = useRef<PageContextValue>({ key: page.key, uniqueId: page.uniqueId, name: page.name, args: page.args });
  const controller = getContainerController();
  // A page that a tap has just opened takes no tap for a while (ContainerController.holdNewPage).
  const held = useSyncExternalStore(controller.subscribe, () => visible && controller.holdsTaps);
  return (
    <div
      data-page-container={page.uniqueId}
      data-page-name={page.name}
      data-taps-held={held || undefined}
      hidden={!visible}
      aria-hidden={!visible}
      style={visible ? { display: "contents", pointerEvents: held ? "none" : undefined } : { display: "none" }}
      // A covered page takes no taps: what it would open is not what the shopper sees.
      onClickCapture={visible ? (held ? holdClick : controller.noteTap) : stopClick}
    >
      <PageContext.Provider value={value.current}>{page.node}</PageContext.Provider>
    </div>
  );
}

function ContainerStack({ containers }: { containers: readonly ContainerEntry[] }) {
  const pages = containers.flatMap((c) => c.pages);
  const top = pages[pages.length - 1];
  return (
    <>
      {pages.map((page) => (
        <Page key={page.key} page={page} visible={page === top} />
      ))}
    </>
  );
}

/**
 * The page-container layer's application view: it listens for the host's
 * "open page" and "close" messages and shows the top page of its stack, keeping
 * every covered page mounted (hidden, with its state).
 */
export function PageContainerApp({ routeFactory, appBuilder, transport }: PageContainerAppProps) {
  const controller = getContainerController();
  const factory = useRef(routeFactory);
  factory.current = routeFactory;

  useLayoutEffect(() => {
    controller.attach((name, args, uniqueId) => factory.current(name, args, uniqueId), transport);
    return () => controller.detach();
  }, [controller, transport]);

  const containers = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  // After each commit the new top page (and its observers) is mounted: show it.
  useEffect(() => {
    controller.showTop();
  }, [controller, containers]);

  const home = <ContainerStack containers={containers} />;
  return <>{appBuilder ? appBuilder(home) : home}</>;
}

/** The page that holds the calling view: its container's unique id, its name and arguments (null outside a page). */
export function usePageContainer(): { uniqueId: string; name: string; args: Record<string, unknown> } | null {
  const page = useContext(PageContext);
  if (!page) return null;
  return { uniqueId: page.uniqueId, name: page.name, args: page.args };
}

/** The key of the page that holds the calling view (internal to the layer's hooks). */
export function usePageKey(): string | null {
  return useContext(PageContext)?.key ?? null;
}
