/*
 * Shows the address book as a searchable list of checkboxes and sends an SMS invitation to the
 * chosen contacts. Contacts, selection, permission and sending status live in a bloc that the page
 * creates for itself, and the rows and buttons only send it events. A subscription turns status
 * changes into dialogs and popups. Access granted outside the app is noticed when the document
 * becomes visible again, which starts the loading anew. The handle of the permission dialog is
 * shared by both effects, so either can close exactly that dialog.
 */
import { useEffect, useRef, useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { InviteFriendsUseCase } from "../../../domain/usecase/invite-friend/invite-friends-use-case";
import { Assets } from "../../../gen/assets";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useOwnedBloc } from "../../../platform/bloc/use-owned-bloc";
import { AddressBookToken } from "../../../platform/device/address-book";
import { AppSettingsOpenerToken } from "../../../platform/device/app-settings-opener";
import { SmsComposerToken } from "../../../platform/device/sms-composer";
import { sl } from "../../../platform/locator/sl";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { useRouter } from "../../../platform/router";
import { InviteFriendBloc } from "../../bloc/invite-friend/invite-friend-bloc";
import {
  AddContactToBroadcastEvent,
  DeleteContactFromBroadcastEvent,
  InitialInviteFriendEvent,
  InviteEvent,
  SearchEvent,
  SelectAllEvent,
  UnselectAllEvent,
} from "../../bloc/invite-friend/invite-friend-event";
import { InviteStatus } from "../../bloc/invite-friend/invite-friend-state";
import { useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { Spinner } from "../../widget/common/spinner";
import { InfoActionDialog } from "../../widget/dialog/info-action-dialog";
import { outcomePopup } from "../../widget/dialog/outcome-popup";
import { BottomPlaceholder } from "../../widget/display/bottom-placeholder";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { FieldsInfoContainer } from "../../widget/display/fields-info-container";
import { textStyle } from "../../util/text-style";
import styles from "./invite-friend-page.module.css";

/** Picks contacts from the address book and invites them by SMS; five make a verified member. */
export function InviteFriendPage() {
  const screen = useScreenUtil();
  const palette = usePalette();
  const router = useRouter();
  const showPopup = useAutoDismissiblePopup();
  // The use case, address book and SMS composer are looked up when the bloc is built, so they must
  // be registered before this page renders.
  const bloc = useOwnedBloc(
    () =>
      new InviteFriendBloc(
        sl.get(InviteFriendsUseCase),
        sl.get(AddressBookToken),
        sl.get(SmsComposerToken),
      ),
  );
  const state = useBlocState(bloc);
  // Text of the input field, kept apart from the bloc so typing shows at once while the search
  // itself waits.
  const [search, setSearch] = useState("");
  // A ref rather than state: opening or closing the dialog needs no new render, and both effects
  // must see the current handle.
  const permissionDialog = useRef<{ close(): void } | null>(null);

  useEffect(
    () =>
      bloc.subscribe((previous, next) => {
        // Acts on the change to refused, not on the value. Otherwise any later state change, such
        // as a search, would stack another dialog.
        if (previous.permissionsGranted !== next.permissionsGranted && !next.permissionsGranted) {
          permissionDialog.current = router.showDialog(
            <InfoActionDialog
              title="Missing required permission"
              message="We need access to your contacts and sms to help you share your invite link"
              actionLabel="Allow Access"
              onAction={() => void sl.get(AppSettingsOpenerToken).openAppSettings()}
              titleStyle={AppTextStyles.blackSemiBold18}
            />,
          );
        }
        if (previous.permissionsGranted !== next.permissionsGranted && next.permissionsGranted) {
          // Only the permission dialog closes when access arrives; nothing else on top is touched.
          permissionDialog.current?.close();
          // Forgets the closed dialog, so that it is not closed a second time later.
          permissionDialog.current = null;
        }
        // An answer without a link counts as a failure too, since there would be nothing to put in
        // the message.
        const failed =
          next.inviteStatus === InviteStatus.failed || next.inviteStatus === InviteStatus.noLink;
        // Warns only on the step out of sending. Selecting another contact while the status is
        // still failed gives failed to failed and stays silent.
        if (failed && previous.inviteStatus === InviteStatus.sending) {
          const message = readRemoteConfig(
            sl.get(RemoteConfigToken),
            RemoteConfigKeys.pleaseTryAgainLater,
          );
          showPopup(outcomePopup("warning", message));
        }
      }),
    [bloc, router, showPopup],
  );

  // Access granted in the system settings is picked up on return; only our own dialog closes.
  useEffect(() => {
    // Shared by the handler and the cleanup, so at most one check is pending at a time.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = () => {
      // The event fires on hiding as well; only the return to the page matters here.
      if (document.visibilityState !== "visible") return;
      // Leaving and coming back twice within half a second restarts the wait and results in one
      // check.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Reads the bloc at the moment the timer fires rather than a rendered value, since access
        // may have arrived during the wait. With access present, the list and selection are left
        // alone.
        if (bloc.state.permissionsGranted) return;
        // Closed before asking again, because another refusal can open a new dialog and the old
        // one would remain beneath it.
        permissionDialog.current?.close();
        permissionDialog.current = null;
        void bloc.add(new InitialInviteFriendEvent());
      }, 500);
    };
    document.addEventListener("visibilitychange", onVisibility);
    // Without clearing the timer, a check could still run on the bloc after the page has gone.
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [bloc]);

  // Selection is matched by id, as positions in the shown list shift with the search. The set
  // spares a scan of all selected contacts for each row.
  const selectedIds = new Set(state.addedContacts.map((contact) => contact.id));
  // The link above the list switches on whether anything is selected: with one of six contacts
  // chosen it already reads "Unselect All". Sending is enabled from five contacts on, whether or
  // not the current search shows them.
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="Invite Friends & Verify"
        opacity={0.3}
        palette={palette}
        leading={
          <button type="button" aria-label="Back" onClick={() => router.maybePop()}>
            ←
          </button>
        }
      />
      {state.isLoading ? (
        <div className={styles.centre}>
          <Spinner size={32} color="#234622" strokeWidth={2.5} />
        </div>
      ) : (
        <div className={styles.body}>
          <FieldsInfoContainer
            title="Become a Verified Member"
            text="Invite 5+ friends to get Verified"
          />
          <div
            className={styles.selectionRow}
            style={textStyle(AppTextStyles.blackMedium14, screen)}
          >
            <span>{`${state.addedContacts.length} Selected`}</span>
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                void bloc.add(
                  state.addedContacts.length > 0 ? new UnselectAllEvent() : new SelectAllEvent(),
                )
              }
            >
              {state.addedContacts.length > 0 ? "Unselect All" : "Select All"}
            </button>
          </div>
          <div className={styles.panel}>
            <input
              aria-label="Search By Name"
              placeholder="Search By Name"
              value={search}
              onChange={(event) => {
                setSearch(event.target.value);
                // Keeps the text of this keystroke for the delayed run, which happens after the
                // handler has returned.
                const query = event.target.value;
                bloc.searchDebouncer.run(() => void bloc.add(new SearchEvent(query)));
              }}
            />
            {search !== "" && (
              <button
                type="button"
                aria-label="Clear search"
                onClick={() => {
                  setSearch("");
                  void bloc.add(new SearchEvent(""));
                }}
              >
                {Assets.image("assets/svg/cross2.svg").image({ width: 16, height: 16 })}
              </button>
            )}
            {state.shownContacts.length === 0 ? (
              <p style={{ textAlign: "center" }}>No contacts found</p>
            ) : (
              state.shownContacts.map((contact, index) => {
                // Decides both the checkmark and the event. Removing names the contact by id,
                // while adding passes the row's position in the shown list: if a search leaves
                // only Clara, her index is 0 although she is third in the full book.
                const selected = selectedIds.has(contact.id);
                return (
                  <button
                    key={contact.id}
                    type="button"
                    role="checkbox"
                    aria-checked={selected}
                    className={styles.contact}
                    onClick={() =>
                      void bloc.add(
                        selected
                          ? new DeleteContactFromBroadcastEvent(contact.id)
                          : new AddContactToBroadcastEvent(index),
                      )
                    }
                  >
                    <span style={textStyle(AppTextStyles.blackMedium14, screen)}>
                      {contact.displayName}
                    </span>
                    <span className={styles.check}>
                      <span className={styles.checkmark} style={{ opacity: selected ? 1 : 0 }}>
                        {Assets.image("assets/svg/checkmark.svg").image({ width: 12, height: 12 })}
                      </span>
                    </span>
                  </button>
                );
              })
            )}
          </div>
        </div>
      )}
      <BottomPlaceholder
        child={
          <AppConfirmButton
            enabled={state.addedContacts.length >= 5}
            text="Send invite"
            expand
            onTap={() => void bloc.add(new InviteEvent())}
          />
        }
      />
    </div>
  );
}
