/** What `PersonalityTestBloc` takes. */
export abstract class PersonalityTestEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Loads the own profile and the test questions. */
export class FetchQuestions extends PersonalityTestEvent {}

/** Puts the answers status back to `initial`. */
export class ClearStatePersonality extends PersonalityTestEvent {}

/** Replaces the whole state by a fresh initial one. */
export class PersonalityTestSetInitialState extends PersonalityTestEvent {}

/** Rebuilds the answer record from the screen's two complete maps of question id to score. */
export class CollectAnswers extends PersonalityTestEvent {
  constructor(
    readonly mbtiAnswers: ReadonlyMap<string, number>,
    readonly attachmentAnswers: ReadonlyMap<string, number>,
  ) {
    super();
  }
}

/** Replaces the stored answers by the collected ones (a retake). */
export class UpdateAnswers extends PersonalityTestEvent {}

/** Sends the collected answers for the first time (the onboarding). */
export class SubmitAnswers extends PersonalityTestEvent {}
