/*
 * Declares the in-app web view screen; the address to show comes from the `url` argument, while
 * the route's own path stays "/webview".
 */
import type { ReactNode } from "react";
import { createRouteWithArgs } from "../platform/router";

export interface WebViewRouteArgs {
  readonly url: string;
  /** Nothing when not given. */
  readonly rightWidget?: ReactNode;
  /** None when not given. */
  readonly headers?: Readonly<Record<string, string>>;
}

export const WebViewRoute = createRouteWithArgs<WebViewRouteArgs>({
  name: "WebViewRoute",
  path: "/webview",
  page: () => import("../presentation/widget/web-view/web-view-page").then((m) => m.WebViewPage),
});
