import type { BlocEntry } from "../../platform/bloc/bloc-registry";
import { sl } from "../../platform/locator/sl";
import { BanBloc } from "../bloc/ban/ban-bloc";
import { EditProfileBloc } from "../bloc/edit-profile/edit-profile-bloc";
import { MainBloc } from "../bloc/main/main-bloc";
import { ProfileBloc } from "../bloc/profile/profile-bloc";

/** The state holders every screen can read, in their fixed order; each is taken from the locator at its first read. */
export const rootBlocs: readonly BlocEntry[] = [
  { type: MainBloc, create: () => sl.get(MainBloc) },
  { type: EditProfileBloc, create: () => sl.get(EditProfileBloc) },
  { type: BanBloc, create: () => sl.get(BanBloc) },
  { type: ProfileBloc, create: () => sl.get(ProfileBloc) },
];
