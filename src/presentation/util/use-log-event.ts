import { useCallback } from "react";
import { useBloc } from "../../platform/bloc/use-bloc";
import { sl } from "../../platform/locator/sl";
import { AnalyticsBloc } from "../bloc/analytics/analytics-bloc";
import { LogEvent } from "../bloc/analytics/analytics-event";
import { ProfileBloc } from "../bloc/profile/profile-bloc";

/** Records an analytics event under the user id that the profile state holds at that moment. */
export function useLogEvent(): (name: string, type?: string) => void {
  const profileBloc = useBloc(ProfileBloc);
  return useCallback(
    (name, type = "") =>
      void sl.get(AnalyticsBloc).add(new LogEvent(name, profileBloc.state.userId, type)),
    [profileBloc],
  );
}
