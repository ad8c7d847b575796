import { type ReactNode, useState } from "react";
import { PageContainerApp, type RouteFactory } from "../platform/container";
import { createRouteFactory, createRouterMap } from "./routes";

/**
 * The application view around the container layer's home: no routes of its
 * own, an empty title, the system's light or dark setting, English (United
 * States) as its only locale. Each feature's entry view sets up its own
 * languages and texts.
 */
export function appBuilder(home: ReactNode): ReactNode {
  return (
    <div data-testid="lunavera-app" lang="en-US" style={{ colorScheme: "light dark", height: "100%" }}>
      {home}
    </div>
  );
}

/** The root view: the page-container layer fed by the route table. */
export function LunaveraApp() {
  // The table is filled once, when the root view first builds, and never changes.
  const [routerMap] = useState(createRouterMap);
  const [routeFactory] = useState(() => {
    const resolve = createRouteFactory(routerMap);
    const factory: RouteFactory = (name, args, uniqueId) =>
      resolve({ name, arguments: args }, uniqueId)?.pageBuilder() ?? null;
    return factory;
  });
  return <PageContainerApp routeFactory={routeFactory} appBuilder={appBuilder} />;
}
