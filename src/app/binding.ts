import type { ReactNode } from "react";
import { type Root, createRoot } from "react-dom/client";
import { getContainerController } from "../platform/container";
import { installFrameworkErrorHooks } from "./crash_reporting";

/**
 * The application's UI binding: the root view's container, with the framework
 * error hooks wired in, joined with the page-container layer's own lifecycle tracking.
 * One instance per process, created before any view is built.
 */
export class FlutterBinding {
  private static current: FlutterBinding | null = null;

  private constructor(private readonly root: Root) {}

  static get instance(): FlutterBinding | null {
    return FlutterBinding.current;
  }

  /** Creates the binding on the page's root element (once; later calls return the same binding). */
  static ensureInitialized(doc: Document = document): FlutterBinding {
    if (FlutterBinding.current) return FlutterBinding.current;
    let element = doc.getElementById("root");
    if (!element) {
      element = doc.createElement("div");
      element.id = "root";
      doc.body.appendChild(element);
    }
    installFrameworkErrorHooks();
    const binding = new FlutterBinding(createRoot(element));
    // The page-container layer exists before any view; it tracks the app's lifecycle once the root view attaches it.
    getContainerController();
    FlutterBinding.current = binding;
    return binding;
  }

  /** Removes the root view and forgets the binding (tests start afresh after it). */
  unmount(): void {
    this.root.unmount();
    if (FlutterBinding.current === this) FlutterBinding.current = null;
  }

  /** Runs the root view. */
  runApp(view: ReactNode): void {
    this.root.render(view);
  }
}
