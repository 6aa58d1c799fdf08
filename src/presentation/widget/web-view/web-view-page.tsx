/*
 * Shows a web address in one of three ways, decided by whether the address may be opened and
 * whether a browser sheet exists. A refused address gives an error text and nothing is loaded.
 * With a sheet, an effect opens the address there and the page pops itself off the router when the
 * sheet closes. Without one, the address loads in a sandboxed frame.
 */
import { useEffect, type ReactNode } from "react";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useAppTheme } from "../../../backbone/theme/use-app-theme";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { createInAppBrowser } from "../../../platform/device/create-in-app-browser";
import type { InAppBrowser } from "../../../platform/device/in-app-browser";
import { useRouter } from "../../../platform/router";
import { isOpenableWebPage } from "../../util/is-openable-web-page";
import { textStyle } from "../../util/text-style";
import styles from "./web-view-page.module.css";

/**
 * Created once when the module loads and shared by the pages that are given no browser. The stable
 * reference also keeps the effect below from running again on each render.
 */
const defaultBrowser = createInAppBrowser();

interface WebViewPageProps {
  readonly url: string;
  /** Not sent: neither a frame nor the browser sheet can set request headers. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly rightWidget?: ReactNode;
  /** The phone's browser sheet; without one the page shows in a sandboxed frame. */
  readonly browser?: InAppBrowser;
}

/** A web page inside the app under a back arrow; an address it may not open shows an error. */
export function WebViewPage({ url, rightWidget, browser = defaultBrowser }: WebViewPageProps) {
  const router = useRouter();
  const theme = useAppTheme();
  const screen = useScreenUtil();
  // The app's own origin is passed in so that its pages can be allowed whatever scheme the app
  // itself is served over.
  const openable = isOpenableWebPage(url, window.location.origin);

  useEffect(() => {
    if (!browser || !openable) return;
    // The remover arrives through a promise, possibly after the cleanup has run. This flag tells
    // the late callback to remove the listener at once; otherwise it would outlive the page and
    // pop the router for a screen already gone.
    let closed = false;
    let unsubscribe: (() => void) | undefined;
    void browser
      .onClosed(() => router.pop())
      .then((remove) => {
        if (closed) remove();
        else unsubscribe = remove;
      });
    void browser.open(url);
    return () => {
      closed = true;
      unsubscribe?.();
    };
  }, [browser, openable, url, router]);

  // Stays null when an openable page goes to the browser sheet, leaving only the top bar behind
  // it.
  let body: ReactNode = null;
  if (!openable) {
    body = (
      <p role="alert" className={styles.error} style={textStyle(AppTextStyles.labelBlack, screen)}>
        This page can&apos;t be opened in the app.
      </p>
    );
  } else if (!browser) {
    body = (
      <iframe
        className={styles.frame}
        src={url}
        title="Web page"
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
      />
    );
  }

  return (
    <div className={styles.page} style={{ backgroundColor: theme.scaffoldBackgroundColor.css }}>
      <div className={styles.top}>
        <button
          type="button"
          aria-label="Back"
          className={styles.back}
          onClick={() => router.pop()}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path fill="#081308" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2Z" />
          </svg>
        </button>
        <span style={{ paddingRight: 10 }}>{rightWidget}</span>
      </div>
      {body}
    </div>
  );
}
