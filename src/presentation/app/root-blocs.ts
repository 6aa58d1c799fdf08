import type { BlocEntry } from "../../platform/bloc/bloc-registry";
import { sl } from "../../platform/locator/sl";
import { AnalyticsBloc } from "../bloc/analytics/analytics-bloc";
import { MainBloc } from "../bloc/main/main-bloc";
import { NotificationBloc } from "../bloc/notification/notification-bloc";

/** The state holders every screen can read, in their fixed order; each is taken from the locator at its first read. */
export const rootBlocs: readonly BlocEntry[] = [
  { type: NotificationBloc, create: () => sl.get(NotificationBloc) },
  { type: AnalyticsBloc, create: () => sl.get(AnalyticsBloc) },
  { type: MainBloc, create: () => sl.get(MainBloc) },
];
