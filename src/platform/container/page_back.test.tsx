/*
 * Runs the hand-over of the host's back through a real PageContainerApp over a MemoryTransport. A
 * test opens the root page by a host message, pushes more pages through `navigator`, then calls
 * `handOn`, which Root fills in as it renders. Results are read from the page names left in the
 * DOM, from the answer, and from the `backs` log that the fixture pages share. The order matters:
 * setup, then openRootWith, then `handOn`, because that variable lives at module level and is set
 * only by a rendered Root.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { MemoryTransport, setHostTransport } from "../host";
import { PageContainerApp, type RouteFactory, navigator, useBackToPageInFront, usePageBack } from ".";

/** The page the host opened the container for: it hears the host's back and hands it on. */
let handOn: () => boolean = () => {
  throw new Error("no root page");
};
function Root() {
  // The hook returns the same function on each render and reads the page key through a ref, so the
  // copy held outside React stays valid.
  handOn = useBackToPageInFront();
  return <span data-testid="root" />;
}

/** A page with a sheet of its own: the host's back closes the sheet first, then the page. */
function WithSheet({ backs }: { backs: string[] }) {
  const [sheet, setSheet] = useState(true);
  // The callback reads `sheet` from the latest render. The first back logs "sheet" and closes it;
  // the second logs "page" and pops, provided the new state was rendered in between.
  usePageBack(() => {
    backs.push(sheet ? "sheet" : "page");
    if (sheet) setSheet(false);
    else navigator.pop();
  });
  return <span data-testid="with-sheet">{sheet ? "sheet open" : "no sheet"}</span>;
}

/** A page whose back is said by a view it shows for a while (a tap shows it, the next hides it) over its own. */
function Layered({ backs }: { backs: string[] }) {
  const [inner, setInner] = useState(false);
  usePageBack(() => backs.push("layered"));
  return (
    <button type="button" data-testid="layered" onClick={() => setInner(!inner)}>
      {inner && <Inner backs={backs} />}
    </button>
  );
}
function Inner({ backs }: { backs: string[] }) {
  // Inner sits under the same page context as Layered, so both register under one page key. Inner
  // mounts later and goes last in the list, and the last entry answers; unmounting removes it.
  usePageBack(() => backs.push("inner"));
  return null;
}

function setup() {
  const host = new MemoryTransport();
  // Set before rendering, as the app gets no `transport` prop and takes the one in force.
  setHostTransport(host);
  const backs: string[] = [];
  const pages: Record<string, () => ReactNode> = {
    root: () => <Root />,
    plain: () => <span data-testid="plain" />,
    with_sheet: () => <WithSheet backs={backs} />,
    layered: () => <Layered backs={backs} />,
  };
  const routeFactory: RouteFactory = (name) => pages[name]?.() ?? null;
  render(<PageContainerApp routeFactory={routeFactory} />);
  return { host, backs };
}

/**
 * Document order, bottom page first. Covered pages are listed too, since they stay mounted.
 */
const pageNames = () =>
  [...document.querySelectorAll("[data-page-name]")].map((el) => el.getAttribute("data-page-name"));
const pops = (host: MemoryTransport) => host.calls.filter((c) => c.type === "pop");

async function openRootWith(host: MemoryTransport, pushed: string[]): Promise<void> {
  await act(async () => {
    host.openPage("root", {}, "c1");
  });
  // One act per push lets each page mount and its effects register its back before the next step.
  for (const name of pushed) {
    await act(async () => {
      void navigator.push(name);
    });
  }
}

describe("the host's back heard by the page under the page in front", () => {
  // Columns: pages pushed, the expected answer, the names left. In the third row root is at index
  // 0 of three pages and the front one has no back, so the controller pops it and root and one
  // plain remain.
  it.each([
    ["the page itself is in front: nothing is handed on", [], false, ["root"]],
    ["a page without a back of its own is in front: it closes", ["plain"], true, ["root"]],
    ["of two pages pushed over it, only the one in front closes", ["plain", "plain"], true, ["root", "plain"]],
  ])("%s", async (_, pushed, handedOn, left) => {
    const { host } = setup();
    await openRootWith(host, pushed);
    let answer: boolean | null = null;
    await act(async () => {
      answer = handOn();
    });
    expect(answer).toBe(handedOn);
    expect(pageNames()).toEqual(left);
    expect(screen.getByTestId("root")).toBeInTheDocument();
    expect(pops(host)).toEqual([]);
  });

  it("a page with a back of its own closes its sheet first, then itself; the page under it stays", async () => {
    const { host, backs } = setup();
    await openRootWith(host, ["with_sheet"]);
    await act(async () => {
      expect(handOn()).toBe(true);
    });
    expect(screen.getByTestId("with-sheet")).toHaveTextContent("no sheet");
    expect(pageNames()).toEqual(["root", "with_sheet"]);
    await act(async () => {
      expect(handOn()).toBe(true);
    });
    expect(pageNames()).toEqual(["root"]);
    await act(async () => {
      // Root is now the last page of its container, so the answer is false and nothing joins
      // `backs`.
      expect(handOn()).toBe(false);
    });
    expect(backs).toEqual(["sheet", "page"]);
    expect(pops(host)).toEqual([]);
  });

  it("the latest view to say a page's back answers; once it is gone the one before it does", async () => {
    const { host, backs } = setup();
    await openRootWith(host, ["layered"]);
    // The first click mounts Inner, so the back logs "inner"; the second unmounts it, so the next
    // back logs "layered".
    for (let i = 0; i < 2; i++) {
      act(() => screen.getByTestId("layered").click());
      await act(async () => {
        handOn();
      });
    }
    expect(backs).toEqual(["inner", "layered"]);
    expect(pageNames()).toEqual(["root", "layered"]);
  });

  it("a page in a container under the top one hands nothing on", async () => {
    const { host } = setup();
    await openRootWith(host, ["plain"]);
    // The second container becomes the top one. Root's key is not among its pages, so the answer
    // is false even though a plain page covers root in the first.
    await act(async () => {
      host.openPage("plain", {}, "c2");
    });
    let answer: boolean | null = null;
    await act(async () => {
      answer = handOn();
    });
    expect(answer).toBe(false);
    expect(pageNames()).toEqual(["root", "plain", "plain"]);
  });

  it("a view outside any page hands nothing on", () => {
    setHostTransport(new MemoryTransport());
    // Without a page around it the key is null, and `handOn` answers false before looking at any
    // container.
    render(<Root />);
    expect(handOn()).toBe(false);
  });
});
