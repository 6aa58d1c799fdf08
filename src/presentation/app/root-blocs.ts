import type { BlocEntry } from "../../platform/bloc/bloc-registry";
import { sl } from "../../platform/locator/sl";
import { CoachingBloc } from "../bloc/coaching/coaching-bloc";
import { MainBloc } from "../bloc/main/main-bloc";
import { MatchBloc } from "../bloc/match/match-bloc";

/** The state holders every screen can read, in their fixed order; each is taken from the locator at its first read. */
export const rootBlocs: readonly BlocEntry[] = [
  { type: MatchBloc, create: () => sl.get(MatchBloc) },
  { type: MainBloc, create: () => sl.get(MainBloc) },
  { type: CoachingBloc, create: () => sl.get(CoachingBloc) },
];
