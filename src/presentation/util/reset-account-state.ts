import { sl } from "../../platform/locator/sl";
import { ResetBanState } from "../bloc/ban/ban-event";
import { BanBloc } from "../bloc/ban/ban-bloc";
import { ChatListBloc } from "../bloc/chat-list/chat-list-bloc";
import { ResetChatListState } from "../bloc/chat-list/chat-list-event";
import { SetInitialPostStatus } from "../bloc/edit-profile/edit-profile-event";
import { EditProfileBloc } from "../bloc/edit-profile/edit-profile-bloc";
import { ResetMatchState } from "../bloc/match/match-event";
import { MatchBloc } from "../bloc/match/match-bloc";
import { ResetProfileState } from "../bloc/profile/profile-event";
import { ProfileBloc } from "../bloc/profile/profile-bloc";
import { ProfileRequirementsBloc } from "../bloc/requirements/profile-requirements-bloc";
import { ResetProfileRequirementsState } from "../bloc/requirements/profile-requirements-event";

/**
 * Empties the process-wide state holders that hold the account that just left (signed out,
 * suspended or deleted), so the next account to sign in never sees its data.
 */
export function resetAccountState(): void {
  void sl.get(ProfileBloc).add(new ResetProfileState());
  void sl.get(BanBloc).add(new ResetBanState());
  void sl.get(EditProfileBloc).add(new SetInitialPostStatus());
  void sl.get(ChatListBloc).add(new ResetChatListState());
  void sl.get(ProfileRequirementsBloc).add(new ResetProfileRequirementsState());
  void sl.get(MatchBloc).add(new ResetMatchState());
}
