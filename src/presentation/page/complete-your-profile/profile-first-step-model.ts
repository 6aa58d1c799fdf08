/** The answers of profile step 1 that step 2 posts with its own. */
export interface ProfileFirstStepModel {
  /** As typed, not trimmed. */
  readonly name: string;
  readonly genderId: string;
  readonly birthDate: Date;
  readonly drinks: boolean;
  readonly smokes: boolean;
  readonly hasChildren: boolean;
  readonly wantsChildren: boolean;
  readonly likesPets: boolean;
}
