/*
 * Loads the matches on creation and publishes at most three of them. The constructor registers the
 * handler before it adds the event itself, so no screen has to start the load. A longer list is
 * shuffled as a copy and then cut; the number source is a parameter, which lets a caller fix the
 * draw.
 */
import type { MatchEntity } from "../../../domain/entity/match-entity";
import type { FetchMatchesUseCase } from "../../../domain/usecase/match/fetch-matches-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import { InitEvent, type PostVerifiedEvent } from "./post-verified-event";
import { PostVerifiedState } from "./post-verified-state";

const SHOWN = 3;

/** Three matches, chosen at random, whose full photos a newly verified member may see. */
export class PostVerifiedBloc extends Bloc<PostVerifiedEvent, PostVerifiedState> {
  constructor(
    private readonly fetchMatchesUseCase: FetchMatchesUseCase,
    private readonly random: () => number = Math.random,
  ) {
    super(PostVerifiedState.init());
    this.on(InitEvent, (_, emit) => this.#init(emit));
    void this.add(new InitEvent());
  }

  async #init(emit: Emitter<PostVerifiedState>): Promise<void> {
    const matches = await this.fetchMatchesUseCase.call();
    // A list of exactly three loses nothing in the cut but is still shuffled.
    emit(
      this.state.copyWith(matches.length > 2 ? this.#shuffled(matches).slice(0, SHOWN) : matches),
    );
  }

  /** Fisher–Yates, so every order is equally likely. */
  #shuffled(matches: readonly MatchEntity[]): MatchEntity[] {
    const shuffled = [...matches];
    for (let i = shuffled.length - 1; i > 0; i--) {
      // Picks from 0 to i inclusive, so an entry may stay in place; with i = 4 and a draw of 0.5,
      // j is 2. A draw has to stay below 1, or j would pass i.
      const j = Math.floor(this.random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
    }
    return shuffled;
  }
}
