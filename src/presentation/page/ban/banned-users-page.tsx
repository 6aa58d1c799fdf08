/*
 * Asks the ban bloc for the blocked users when the page opens and renders whatever list its state
 * holds, so the rows follow that state without a copy kept here. Tapping a row starts two
 * independent things: the match bloc looks up the place for the user's coordinates, and the router
 * opens the profile.
 */
import { useEffect } from "react";
import { Palette } from "../../../backbone/theme/palette";
import { LightPalette } from "../../../backbone/theme/light-palette";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter } from "../../../platform/router";
import { MatchDetailRoute } from "../../../routes/match-detail-route";
import { BanBloc } from "../../bloc/ban/ban-bloc";
import { FetchBannedUsers } from "../../bloc/ban/ban-event";
import { BannedUsersListView } from "../../widget/display/banned-users-list-view";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { NoBannedUsersWidget } from "../../widget/display/no-banned-users-widget";
import { BackArrow } from "../../widget/display/back-arrow";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatchLocality } from "../../bloc/match/match-event";
import styles from "./ban-pages.module.css";

/**
 * Created once for the module and used in place of the theme's palette, so this page keeps its
 * light colours in dark mode too.
 */
const light: Palette = new LightPalette();

/** The people the user has blocked; each row leads to their profile, where they can be unblocked. */
export function BannedUsersPage() {
  const router = useRouter();
  const banBloc = useBloc(BanBloc);
  const matchBloc = useBloc(MatchBloc);
  // Only the list's length decides between the rows and the "no one blocked" widget; the status of
  // the fetch plays no part.
  const bannedUsers = useBlocState(banBloc, (state) => state.bannedUsers);

  // `void` keeps the promise from being returned, since React would take an effect's return value
  // for its cleanup function.
  useEffect(() => void banBloc.add(new FetchBannedUsers()), [banBloc]);

  return (
    <div className={styles.page} style={{ backgroundColor: light.pageBackground.css }}>
      <CustomAppBar
        title={"Blocked users".replaceAll(" ", "\n")}
        opacity={0.3}
        palette={light}
        leading={<BackArrow color={light.black.css} onTap={() => router.pop()} />}
      />
      <main className={styles.content}>
        {bannedUsers.length === 0 ? (
          <NoBannedUsersWidget />
        ) : (
          <BannedUsersListView
            users={bannedUsers}
            onUserTap={(user) => {
              // The profile shows the blocked user's place, which the list does not carry.
              void matchBloc.add(new FetchMatchLocality(user.latitude, user.longitude));
              // Navigation doesn't wait for the place lookup. The blocked user's own id serves as
              // `matchId`.
              void router.push(MatchDetailRoute({ bannedUser: user, matchId: user.userId }));
            }}
          />
        )}
      </main>
    </div>
  );
}
