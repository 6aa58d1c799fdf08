/*
 * Declares the screen for reporting a match; the opener must pass name, reason and user id, since
 * the path holds none.
 */
import { createRouteWithArgs } from "../platform/router";

export interface ReportRouteArgs {
  readonly matchFirstName: string;
  /** The report reason. */
  readonly description: string;
  /** The reported user's id. */
  readonly matchId: string;
}

export const ReportRoute = createRouteWithArgs<ReportRouteArgs>({
  name: "ReportRoute",
  path: "/report",
  page: () => import("../presentation/page/ban/report-page").then((m) => m.ReportPage),
});
