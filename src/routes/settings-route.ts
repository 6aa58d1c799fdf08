import { createRouteWithArgs } from "../platform/router";

export interface SettingsRouteArgs {
  /** The app version, empty before it has been read. */
  readonly buildVersion: string;
}

export const SettingsRoute = createRouteWithArgs<SettingsRouteArgs>({
  name: "SettingsRoute",
  path: "/settings",
  page: () => import("../presentation/page/settings/settings-page").then((m) => m.SettingsPage),
});
