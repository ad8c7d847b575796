/*
 * Checks the view that replaces a page which cannot open. It is first rendered alone, for its
 * texts and direction in each language, then inside a page container, for what it reports and how
 * it closes. An in-memory Firebase and host keep what they receive, and a spy on console.log
 * collects the log lines for the second test to read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PageArgumentsError } from "../args";
import { PageContainerApp } from "../container";
import { installMemoryFirebase } from "../firebase";
import { MemoryTransport, setHostTransport } from "../host";
import { PageCannotOpen } from "./page_cannot_open";

describe("PageCannotOpen", () => {
  // A region (fr-FR), upper case (TR) and the older code "in" for Indonesian must still find their
  // texts; "ja" has no entry in TEXTS and falls back to English.
  it.each([
    ["ar", "لا يمكن فتح هذه الصفحة", "إغلاق", "rtl"],
    ["de", "Diese Seite kann nicht geöffnet werden", "Schließen", "ltr"],
    ["en", "This page cannot be opened", "Close", "ltr"],
    ["fr-FR", "Impossible d’ouvrir cette page", "Fermer", "ltr"],
    ["in", "Halaman ini tidak dapat dibuka", "Tutup", "ltr"],
    ["TR", "Bu sayfa açılamıyor", "Kapat", "ltr"],
    ["ja", "This page cannot be opened", "Close", "ltr"],
    ["", "This page cannot be opened", "Close", "ltr"],
  ])("speaks %s", (language, title, close, dir) => {
    installMemoryFirebase();
    // The view logs its report from an effect on mount, so the console is muted around the render.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    render(<PageCannotOpen pageName="p" language={language} error={new Error("x")} onClose={() => {}} />);
    log.mockRestore();
    const view = screen.getByTestId("page-cannot-open");
    expect(view).toHaveTextContent(title);
    expect(view).toHaveAttribute("dir", dir);
    expect(screen.getByTestId("page-cannot-open-close")).toHaveTextContent(close);
  });

  it("reports the detail once, masked, and its close closes the page's container", async () => {
    const firebase = installMemoryFirebase();
    const host = new MemoryTransport();
    setHostTransport(host);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The message carries a token, so that the test can tell a masked log line from a raw one.
    const error = new PageArgumentsError("flutter_product_list", ["the host's accessToken=abc123 was refused"]);
    try {
      const { rerender } = render(
        <PageContainerApp
          routeFactory={() => <PageCannotOpen pageName="flutter_product_list" language="en" error={error} />}
          appBuilder={(home) => <div>{home}</div>}
        />,
      );
      host.openPage("flutter_product_list", {}, "c1");
      await act(async () => {});
      // Same page name and same error again: a second report would show up as a second log line or
      // a second recorded error.
      rerender(
        <PageContainerApp
          routeFactory={() => <PageCannotOpen pageName="flutter_product_list" language="en" error={error} />}
          appBuilder={(home) => <div>{home}</div>}
        />,
      );
      const lines = log.mock.calls.map(([line]) => String(line));
      expect(lines.filter((l) => l.includes("cannot be opened"))).toHaveLength(1);
      expect(lines.join("\n")).not.toContain("abc123");
      expect(screen.getByTestId("page-cannot-open")).not.toHaveTextContent("accessToken");
      expect(firebase.crashlytics.errors).toHaveLength(1);
      // A PageArgumentsError gets this fixed reason; another error would be filed under the page's
      // name.
      expect(firebase.crashlytics.errors[0]).toMatchObject({ fatal: false, reason: "invalid route arguments" });
      // No onClose is given here, so the button falls back to navigator.pop(), which must reach
      // the host as a pop of c1.
      fireEvent.click(screen.getByTestId("page-cannot-open-close"));
      await act(async () => {});
      expect(host.calls).toContainEqual({ type: "pop", uniqueId: "c1" });
    } finally {
      log.mockRestore();
    }
  });
});
