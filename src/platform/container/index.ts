// The hybrid page-container layer: the host's pages as containers, a navigator
// for module pages, native routes and pops, and visibility and lifecycle observers.
export {
  type ContainerEntry,
  ContainerController,
  ENTRANCE_HOLD_BOUND_MS,
  type GlobalPageVisibilityObserver,
  NEW_PAGE_HOLD_MS,
  type NewPageHold,
  type PageEntry,
  type PageInfo,
  type PageVisibilityObserver,
  PUSH_HOLD_MS,
  type PushOptions,
  type RouteFactory,
  TAP_HOLD_MS,
  addGlobalPageVisibilityObserver,
  getContainerController,
  navigator,
  pageNavigator,
} from "./controller";
export { closePage, type LocalPageStack } from "./close_page";
export { PageContainerApp, type PageContainerAppProps, stopClick, usePageContainer } from "./page_container_app";
export {
  useAppLifecycle,
  useBackToPageInFront,
  useGlobalPageVisibility,
  usePageBack,
  usePageVisibility,
} from "./hooks";
export {
  type AppLifecycleObserver,
  type AppLifecycleState,
  addAppLifecycleObserver,
  getAppLifecycleState,
  setAppLifecycleState,
} from "./lifecycle";
