import { token } from "../../../platform/locator/token";

export interface FetchUserIdUseCase {
  /** The stored own id as text: "null" before any sign-in. */
  call(): Promise<string>;
}

export const FetchUserIdUseCaseToken = token<FetchUserIdUseCase>("FetchUserIdUseCase");
