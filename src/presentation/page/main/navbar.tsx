/*
 * Draws the bar with its sliding highlight and two tabs, and turns taps into index changes on the
 * given router. The highlighted side is held locally as isRight, so a tap shows at once, while a
 * change of the router's current route overwrites it during render. Taps on the side already
 * highlighted are dropped, so the router and onClearNew hear only of real switches.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { usePalette } from "../../../backbone/theme/use-palette";
import halfHeart from "../../../gen/assets/svg/half_heart.svg";
import halfHeartInactive from "../../../gen/assets/svg/half_heart_inactive.svg";
import messagesActive from "../../../gen/assets/svg/messages_active.svg";
import messagesInactive from "../../../gen/assets/svg/messages_inactive.svg";
import type { TabsRouter } from "../../../platform/router";
import { ChatRoute } from "../../../routes/chat-route";
import styles from "./navbar.module.css";
import { NavTab } from "./nav-tab";

interface NavbarProps {
  /** The main page's tabs: matches at 0, conversations at 1. */
  readonly tabsRouter: TabsRouter;
  readonly unreadMessages: boolean;
  readonly hasNewMatches: boolean;
  /** Called when the user leaves the matches for the conversations, so the matches lose their new marks. */
  readonly onClearNew?: () => void;
}

/** The floating two-tab bar of the main page. */
export function Navbar({ tabsRouter, unreadMessages, hasNewMatches, onClearNew }: NavbarProps) {
  const palette = usePalette();
  const screen = useScreenUtil();
  const onChats = tabsRouter.current.name === ChatRoute.routeName;
  // Follows taps at once, and tab changes made elsewhere (a notification tap) when they come.
  const [isRight, setIsRight] = useState(onChats);
  // The router's side as last seen. Comparing against it, and not against isRight, keeps a tap's
  // highlight in place while the router still reports the old tab.
  const [shownTab, setShownTab] = useState(onChats);
  // Setting state during render makes React render again before it draws the children. The first
  // setter makes this condition false on that pass, which is what prevents an endless loop.
  if (shownTab !== onChats) {
    setShownTab(onChats);
    setIsRight(onChats);
  }

  const showMatches = () => {
    if (!isRight) return;
    setIsRight(false);
    tabsRouter.setActiveIndex(0);
  };
  const showChats = () => {
    if (isRight) return;
    // Only a tap gets here; a change that comes from the router moves the highlight without
    // clearing the marks.
    onClearNew?.();
    setIsRight(true);
    tabsRouter.setActiveIndex(1);
  };

  // The highlight travels over the inner width less its own width. At a scale of 1 that is 230 - 2
  // * 12 - 100 = 106 pixels to the right for chats, and 0 for matches.
  const width = screen.w(230);
  const padding = { x: screen.w(12), y: screen.h(10) };
  const highlightWidth = screen.w(100);
  return (
    <nav
      className={styles.bar}
      aria-label="Tabs"
      style={{
        width,
        height: screen.h(60),
        padding: `${padding.y}px ${padding.x}px`,
        backgroundColor: palette.greenIcon.css,
      }}
    >
      <span
        className={styles.highlight}
        data-testid="nav-highlight"
        style={{
          left: padding.x,
          top: padding.y,
          bottom: padding.y,
          width: highlightWidth,
          backgroundColor: palette.pageBackground.css,
          transform: `translateX(${isRight ? width - 2 * padding.x - highlightWidth : 0}px)`,
        }}
      />
      <div className={styles.tabs}>
        <NavTab
          label="Velmoras"
          active={!isRight}
          badge={hasNewMatches}
          icon={isRight ? halfHeartInactive : halfHeart}
          onTap={showMatches}
        />
        <NavTab
          label="Chats"
          active={isRight}
          badge={unreadMessages}
          icon={isRight ? messagesInactive : messagesActive}
          onTap={showChats}
        />
      </div>
    </nav>
  );
}
