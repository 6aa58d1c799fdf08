export { AutoTabs } from "./auto-tabs";
export { BackButtonBridge } from "./back-button-bridge";
export type { BackButtonSource } from "./back-button-source";
export { createBackButtonSource } from "./create-back-button-source";
export { createDeepLinkSource } from "./create-deep-link-source";
export type { DeepLinkSource } from "./deep-link-source";
export { HistoryBridge, type RouterHistoryState } from "./history-bridge";
export type { PopGuard } from "./pop-guards";
export { defineRoute, type RouteDefinition, type TransitionKind } from "./route-definition";
export {
  createRoute,
  createRouteWithArgs,
  type RouteArgsDeclaration,
  type RouteFactory,
} from "./route-factory";
export type { PathParams, RouteValue } from "./route-value";
export { preloadRoutePage } from "./route-pages";
export { RouterProvider } from "./router-provider";
export { DIALOG_ROUTE, type StackDialog, type StackEntry } from "./stack-entry";
export {
  StackRouter,
  type BackAction,
  type DialogOptions,
  type PopTarget,
  type ShownDialog,
  type StackRouterOptions,
} from "./stack-router";
export type { TabsRouter } from "./tabs-router";
export { useCloseDialog } from "./use-close-dialog";
export { useDialogTitleId } from "./use-dialog-title-id";
export { usePopGuard } from "./use-pop-guard";
export { useRoute } from "./use-route";
export { useRouter } from "./use-router";
