import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AutoTabs, usePopGuard } from "../../../platform/router";
import { ChatRoute } from "../../../routes/chat-route";
import { MatchRoute } from "../../../routes/match-route";
import styles from "./main-page.module.css";
import { Navbar } from "./navbar";

const TABS = [MatchRoute(), ChatRoute()];

/** The home of a signed-in user: the matches and conversations tabs under the floating bar. */
export function MainPage() {
  const screen = useScreenUtil();
  // The back gesture never leaves the main page.
  usePopGuard(() => false);
  return (
    <div className={styles.page}>
      <AutoTabs routes={TABS}>
        {(tabs, content) => (
          <>
            {content}
            <div className={styles.navbar} style={{ bottom: screen.h(16) }}>
              <Navbar tabsRouter={tabs} unreadMessages={false} hasNewMatches={false} />
            </div>
          </>
        )}
      </AutoTabs>
    </div>
  );
}
