/*
 * Pairs each app-wide bloc class with a function that fetches its instance from the locator,
 * giving `App` one list for its `BlocProvider`. Loading this module creates no bloc: the mapping
 * only builds closures, and the locator is asked when `create` runs, so it must be set up by then.
 * `ConnectivityBloc` is not in the list; `App` takes it from the locator itself.
 */
import type { AnyBloc } from "../../platform/bloc/bloc";
import type { BlocClass, BlocEntry } from "../../platform/bloc/bloc-registry";
import { sl } from "../../platform/locator/sl";
import { AnalyticsBloc } from "../bloc/analytics/analytics-bloc";
import { AuthLoginBloc } from "../bloc/auth-login/auth-login-bloc";
import { AuthRecoveryBloc } from "../bloc/auth-recovery/auth-recovery-bloc";
import { AuthSignupBloc } from "../bloc/auth-signup/auth-signup-bloc";
import { BanBloc } from "../bloc/ban/ban-bloc";
import { ChatListBloc } from "../bloc/chat-list/chat-list-bloc";
import { ChatBloc } from "../bloc/chat/chat-bloc";
import { CoachingBloc } from "../bloc/coaching/coaching-bloc";
import { CompleteYourProfileBloc } from "../bloc/complete-your-profile/complete-your-profile-bloc";
import { DeviceInfoBloc } from "../bloc/device-info/device-info-bloc";
import { EditProfileBloc } from "../bloc/edit-profile/edit-profile-bloc";
import { InitializeBloc } from "../bloc/initialize/initialize-bloc";
import { LocationBloc } from "../bloc/location/location-bloc";
import { MainBloc } from "../bloc/main/main-bloc";
import { MatchBloc } from "../bloc/match/match-bloc";
import { NotificationBloc } from "../bloc/notification/notification-bloc";
import { PersonalityTestBloc } from "../bloc/personality-test/personality-test-bloc";
import { ProfileBloc } from "../bloc/profile/profile-bloc";
import { ProfileRequirementsBloc } from "../bloc/requirements/profile-requirements-bloc";
import { RequirementsBloc } from "../bloc/requirements/requirements-bloc";

/** The state holders every screen can read, in their fixed order; each is taken from the locator at its first read. */
const rootBlocTypes: readonly BlocClass<AnyBloc>[] = [
  AuthLoginBloc,
  AuthSignupBloc,
  AuthRecoveryBloc,
  InitializeBloc,
  CompleteYourProfileBloc,
  PersonalityTestBloc,
  LocationBloc,
  RequirementsBloc,
  MatchBloc,
  EditProfileBloc,
  ProfileBloc,
  ProfileRequirementsBloc,
  ChatBloc,
  BanBloc,
  NotificationBloc,
  DeviceInfoBloc,
  ChatListBloc,
  AnalyticsBloc,
  MainBloc,
  CoachingBloc,
];

/**
 * The class serves both as the entry's type and as the locator's key, so an entry cannot hand out
 * a bloc of another class than it is listed under. Because the lookup sits inside `create`, a
 * locator that was reset and filled again yields its new instances.
 */
export const rootBlocs: readonly BlocEntry[] = rootBlocTypes.map((type) => ({
  type,
  create: () => sl.get(type),
}));
