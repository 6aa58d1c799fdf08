/*
 * Reads the current profile and own id, changes the account's state, and keeps a verified flag.
 */
import type { ProfileEntity } from "../entity/profile-entity";
import { token } from "../../platform/locator/token";

export interface ProfileService {
  fetchCurrentProfile(): Promise<ProfileEntity>;
  /** The stored own id as text: "null" before any sign-in. */
  fetchUserId(): Promise<string>;
  suspendProfile(): Promise<boolean>;
  unsuspendProfile(): Promise<boolean>;
  deleteProfile(): Promise<boolean>;
  setHasBeenVerified(value: boolean): Promise<void>;
  /**
   * Answers at once, without a promise; null is a third case beside true and false.
   */
  getHasBeenVerified(): boolean | null;
}

export const ProfileServiceToken = token<ProfileService>("ProfileService");
