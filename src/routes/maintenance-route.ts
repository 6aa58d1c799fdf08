import { createRoute } from "../platform/router";

export const MaintenanceRoute = createRoute({ name: "MaintenanceRoute", path: "/maintenance" });
