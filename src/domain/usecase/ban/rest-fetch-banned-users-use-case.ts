/*
 * Answers the banned-users contract by handing the call to BanService; the service's promise is
 * returned as is, so a rejection reaches the caller.
 */
import type { ProfileEntity } from "../../entity/profile-entity";
import type { BanService } from "../../service/ban-service";
import type { FetchBannedUsersUseCase } from "./fetch-banned-users-use-case";

export class RestFetchBannedUsersUseCase implements FetchBannedUsersUseCase {
  constructor(private readonly banService: BanService) {}

  call(): Promise<ProfileEntity[]> {
    return this.banService.fetchBannedUsers();
  }
}
