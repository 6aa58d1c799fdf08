import type { BlocEntry } from "../../platform/bloc/bloc-registry";
import { sl } from "../../platform/locator/sl";
import { ChatBloc } from "../bloc/chat/chat-bloc";
import { ChatListBloc } from "../bloc/chat-list/chat-list-bloc";
import { MainBloc } from "../bloc/main/main-bloc";

/** The state holders every screen can read, in their fixed order; each is taken from the locator at its first read. */
export const rootBlocs: readonly BlocEntry[] = [
  { type: MainBloc, create: () => sl.get(MainBloc) },
  { type: ChatBloc, create: () => sl.get(ChatBloc) },
  { type: ChatListBloc, create: () => sl.get(ChatListBloc) },
];
