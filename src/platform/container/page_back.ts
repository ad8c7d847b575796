// The host's back reaches the page in front of a container first. The host knows
// its containers only: it sends its back on the channel of the module it opened
// the container for, while a page that module pushed inside the container (the
// product list a category row opens on iOS) never reaches the host. So the
// module page that hears the back hands it on to the page in front of it, and
// nothing under that page goes while it stays.
import { type ContainerController, getContainerController } from "./controller";

/** What the host's back does on a page in front of its container. */
export type PageBack = () => void;

const registries = new WeakMap<ContainerController, Map<string, PageBack[]>>();

function registryOf(controller: ContainerController): Map<string, PageBack[]> {
  let registry = registries.get(controller);
  if (!registry) registries.set(controller, (registry = new Map()));
  return registry;
}

/**
 * Says what the host's back does while the page `pageKey` is in front of its
 * container over another page (a sheet of its own closes first, say). The
 * latest registration of a page answers; returns the function that lets go
 * (calling it again does nothing).
 */
export function addPageBack(pageKey: string, back: PageBack, controller = getContainerController()): () => void {
  const registry = registryOf(controller);
  let backs = registry.get(pageKey);
  if (!backs) registry.set(pageKey, (backs = []));
  const own = backs;
  const entry: PageBack = () => back();
  own.push(entry);
  return () => {
    const i = own.indexOf(entry);
    if (i < 0) return;
    own.splice(i, 1);
    if (own.length === 0 && registry.get(pageKey) === own) registry.delete(pageKey);
  };
}

/**
 * The host's back, heard on the channel of the page `pageKey`. When a page
 * pushed inside that page's container, over it, is in front (and the container
 * is the top one), the back is that page's: its own back runs, or the layer
 * closes a page that has none, as the host closes a container whose page has
 * no back channel. True: the back went to the page in front. False: the page
 * is itself in front (or not in the top container), and its own back applies.
 */
export function backToPageInFront(pageKey: string, controller = getContainerController()): boolean {
  const containers = controller.getSnapshot();
  const top = containers[containers.length - 1];
  if (!top) return false;
  const at = top.pages.findIndex((page) => page.key === pageKey);
  if (at < 0 || at === top.pages.length - 1) return false;
  const front = top.pages[top.pages.length - 1];
  const backs = registryOf(controller).get(front.key);
  const back = backs?.[backs.length - 1];
  if (back) back();
  else controller.pop();
  return true;
}
