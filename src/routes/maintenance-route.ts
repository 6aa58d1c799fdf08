/*
 * Declares the maintenance screen, which takes no arguments and loads on demand.
 */
import { createRoute } from "../platform/router";

export const MaintenanceRoute = createRoute({
  name: "MaintenanceRoute",
  path: "/maintenance",
  page: () =>
    import("../presentation/page/maintenance/maintenance-page").then((m) => m.MaintenancePage),
});
