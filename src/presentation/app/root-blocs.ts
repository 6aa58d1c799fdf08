import type { BlocEntry } from "../../platform/bloc/bloc-registry";
import { sl } from "../../platform/locator/sl";
import { AuthLoginBloc } from "../bloc/auth-login/auth-login-bloc";
import { AuthRecoveryBloc } from "../bloc/auth-recovery/auth-recovery-bloc";
import { AuthSignupBloc } from "../bloc/auth-signup/auth-signup-bloc";
import { DeviceInfoBloc } from "../bloc/device-info/device-info-bloc";
import { InitializeBloc } from "../bloc/initialize/initialize-bloc";
import { LocationBloc } from "../bloc/location/location-bloc";
import { MainBloc } from "../bloc/main/main-bloc";

/** The state holders every screen can read, in their fixed order; each is taken from the locator at its first read. */
export const rootBlocs: readonly BlocEntry[] = [
  { type: AuthLoginBloc, create: () => sl.get(AuthLoginBloc) },
  { type: AuthSignupBloc, create: () => sl.get(AuthSignupBloc) },
  { type: AuthRecoveryBloc, create: () => sl.get(AuthRecoveryBloc) },
  { type: InitializeBloc, create: () => sl.get(InitializeBloc) },
  { type: LocationBloc, create: () => sl.get(LocationBloc) },
  { type: DeviceInfoBloc, create: () => sl.get(DeviceInfoBloc) },
  { type: MainBloc, create: () => sl.get(MainBloc) },
];
