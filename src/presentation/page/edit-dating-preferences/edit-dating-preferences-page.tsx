/*
 * Shows the partner preferences as a form, keeps the edits in local state and sends them through
 * the edit-profile bloc. Two local copies drive it: the stored requirements, taken once from the
 * requirements bloc, and the edits derived from them. Until both are there a spinner is shown and
 * nothing can be saved. Saving only adds an event; the outcome comes back as a status change of
 * the bloc, which an effect turns into a success or warning dialog. After a success the page
 * refreshes the matches, and once the dialog closes it reloads the requirements and leaves.
 */
import { useEffect, useState } from "react";
import { AppColor } from "../../../backbone/theme/app-color";
import { usePalette } from "../../../backbone/theme/use-palette";
import type { Requirements } from "../../../domain/entity/requirements";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { LogEvent } from "../../bloc/analytics/analytics-event";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { EditProfileBloc } from "../../bloc/edit-profile/edit-profile-bloc";
import { UpdateRequirements } from "../../bloc/edit-profile/edit-profile-event";
import { RequirementsUpdateStatus } from "../../bloc/edit-profile/edit-profile-state";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { ProfileRequirementsBloc } from "../../bloc/requirements/profile-requirements-bloc";
import { FetchUserRequirements } from "../../bloc/requirements/profile-requirements-event";
import {
  ProfileRequirementsStatus,
  type ProfileRequirementsState,
} from "../../bloc/requirements/profile-requirements-state";
import { ToggleChooser } from "../../widget/choice/toggle-chooser";
import { Spinner } from "../../widget/common/spinner";
import { BackArrow } from "../../widget/display/back-arrow";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { ClosePopupBody } from "../../widget/dialog/close-popup-body";
import { outcomePopup } from "../../widget/dialog/outcome-popup";
import { KAgeRequirement } from "../../widget/requirement/k-age-requirement";
import { KLocationRequirement } from "../../widget/requirement/k-location-requirement";
import { PartnerRequirementsWidget } from "../../widget/requirement/partner-requirements-widget";
import {
  ANY_DISTANCE,
  editsOf,
  hasPreferenceChanges,
  NO_GENDER_ID,
  requirementsFrom,
  type PreferenceEdits,
  type Question,
} from "./dating-preferences-form";
import styles from "./edit-dating-preferences-page.module.css";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { RefreshMatches } from "../../bloc/match/match-event";

const GREEN = new AppColor(0xff234622);
const GREY = new AppColor(0xffcad2d1);
/**
 * The keys are both the labels shown and the names compared with the looked-up genders, so "Male"
 * and "Female" must match those exactly. "No Preference" is handled apart and never looked up.
 */
const GENDERS = new Map([
  ["Male", "assets/svg/male.svg"],
  ["Female", "assets/svg/female.svg"],
  ["No Preference", ""],
]);
/**
 * The second entry is the key into both edits.answers and edits.noPreference, so one list serves
 * reading and writing.
 */
const QUESTIONS: readonly [string, Question][] = [
  ["Do they smoke?", "smoking"],
  ["Do they drink?", "drinking"],
  ["Do they have children?", "haveChildren"],
  ["Do they want children?", "wantChildren"],
];

/** The stored requirements once they are loaded, never the empty ones shown before. */
function loadedRequirements({
  status,
  userRequirements,
}: ProfileRequirementsState): Requirements | null {
  // The status decides, not the content: in any other status the result is null, even if the state
  // carries requirements.
  return status === ProfileRequirementsStatus.loaded ? userRequirements : null;
}

/** "Dating Preferences": the partner's gender, distance, age and four lifestyle answers. */
export function EditDatingPreferencesPage() {
  const palette = usePalette();
  const router = useRouter();
  const editBloc = useBloc(EditProfileBloc);
  const matchBloc = useBloc(MatchBloc);
  // True while a save is running; the button then gives way to a spinner, so a second save cannot
  // be started from it.
  const updating = useBlocState(
    editBloc,
    (state) => state.requirementsUpdateStatus === RequirementsUpdateStatus.loading,
  );
  const requirementsBloc = useBloc(ProfileRequirementsBloc);
  const profileBloc = useBloc(ProfileBloc);
  const analyticsBloc = useBloc(AnalyticsBloc);
  const lookups = useBlocState(useBloc(CompleteYourProfileBloc));
  // The initializer runs on the first render only and covers the case where the requirements were
  // loaded before the page opened.
  const [stored, setStored] = useState<Requirements | null>(() =>
    loadedRequirements(requirementsBloc.state),
  );
  // Reads the stored value set just above, so both start filled or both start null.
  const [edits, setEdits] = useState<PreferenceEdits | null>(() => stored && editsOf(stored));

  // Opened while the requirements are still loading: start from the first loaded ones.
  useEffect(() => {
    // Once a stored copy exists the effect stops listening, so a later fetch cannot replace what
    // the user is editing.
    if (stored) return;
    // The return value of subscribe becomes the effect's cleanup, which ends the subscription when
    // stored is set or the page goes away.
    return requirementsBloc.subscribe((_, next) => {
      const loaded = loadedRequirements(next);
      if (!loaded) return;
      // Keeps the first loaded copy if a second one arrives before the effect has been cleaned up.
      // The edits below follow the same rule, so the two stay a matching pair.
      setStored((current) => current ?? loaded);
      setEdits((current) => current ?? editsOf(loaded));
    });
  }, [requirementsBloc, stored]);

  useEffect(
    () =>
      editBloc.subscribe((previous, next) => {
        // The bloc's state can change for other reasons while the status stays posted; without
        // this check each such change would open the dialog again.
        if (previous.requirementsUpdateStatus === next.requirementsUpdateStatus) return;
        if (next.requirementsUpdateStatus === RequirementsUpdateStatus.posted) {
          // The refresh and the log entry do not wait for the dialog, so they happen even if the
          // user leaves it open.
          void matchBloc.add(new RefreshMatches());
          void analyticsBloc.add(new LogEvent("EditPreferences", profileBloc.state.userId, ""));
          void router
            .showDialog(outcomePopup("success", "You have successfully changed preferences"))
            .then(() => {
              // Runs after the dialog has closed, so the pop below is aimed at this page and not
              // at the dialog. The page itself no longer listens for requirements by then; the
              // reload updates the shared bloc, from which the next opening starts.
              void requirementsBloc.add(new FetchUserRequirements());
              router.maybePop();
            });
        } else if (next.requirementsUpdateStatus === RequirementsUpdateStatus.error) {
          // The text is looked up only when a save fails. The page stays open with its edits, so
          // the user can try again.
          const text = readRemoteConfig(
            sl.get(RemoteConfigToken),
            RemoteConfigKeys.pleaseTryAgainLater,
          );
          void router.showDialog(outcomePopup("warning", text));
        }
      }),
    [editBloc, requirementsBloc, profileBloc, analyticsBloc, matchBloc, router],
  );

  // False while the requirements are still loading, so going back at that point asks nothing.
  const changed = stored !== null && edits !== null && hasPreferenceChanges(stored, edits);
  // User edits go through here as a function of the current value, so two edits made before the
  // next render both survive. While nothing is loaded, null stays null.
  const update = (change: (current: PreferenceEdits) => PreferenceEdits) =>
    setEdits((current) => (current ? change(current) : current));
  // No answer is the partner's "no preference".
  const answer = (key: Question, value: boolean | undefined) =>
    update((e) => ({
      ...e,
      answers: { ...e.answers, [key]: value },
      noPreference: { ...e.noPreference, [key]: value === undefined },
    }));

  // Saving waits for the stored preferences, so it can never send defaults in their place.
  const save = () => {
    if (!stored || !edits) return;
    // The result is not handled here: the effect above watches the status and opens the dialog.
    // The lookup lists travel with the event as they were at the last render.
    void editBloc.add(
      new UpdateRequirements(
        requirementsFrom(stored, edits),
        lookups.professions,
        lookups.eyeColors,
        lookups.bodyTypes,
        lookups.educations,
      ),
    );
  };

  const back = () => {
    // With no changes there is nothing to lose and the page closes at once. Otherwise it closes
    // only through the dialog's onLeave.
    if (!changed) {
      router.pop();
      return;
    }
    // The dialog closes itself before it leaves.
    void router.showDialog(<ClosePopupBody onLeave={() => router.pop()} />);
  };

  // An id that matches no looked-up gender is shown as "No Preference", and so are edits that are
  // still null.
  const genderLabel =
    lookups.genders.find((g) => g.id === edits?.genderId)?.gender ?? "No Preference";

  // Some controls show or store other values than the raw edits. Distance appears as 5 without a
  // preference and as 300 when the edits hold ANY_DISTANCE; choosing no preference also writes 5
  // into the edits, yet 100000 is what gets saved. Choosing no preference for age resets the range
  // to 18 to 100, and that range is saved as it is. A dragged age start is raised to at least 18,
  // so 16 becomes 18. Moving either slider clears its no-preference flag.
  return (
    <div className={styles.page} style={{ backgroundColor: palette.pageBackground.css }}>
      <CustomAppBar
        title="Dating Preferences"
        opacity={1}
        palette={palette}
        leading={<BackArrow color={palette.black.css} onTap={back} />}
      />
      {!stored || !edits ? (
        <div className={styles.centred}>
          <Spinner size={36} color={GREEN.css} strokeWidth={3} />
        </div>
      ) : (
        <main className={styles.content}>
          <ToggleChooser
            title="What is their gender"
            options={GENDERS}
            selected={genderLabel}
            onSelected={(label) => {
              if (label === "No Preference") {
                // The id and the flag change together, because the label is derived from the id
                // while saving goes by the flag.
                update((e) => ({
                  ...e,
                  genderId: NO_GENDER_ID,
                  noPreference: { ...e.noPreference, gender: true },
                }));
                return;
              }
              const id = lookups.genders.find((g) => g.gender === label)?.id;
              // A label without a looked-up gender, as when the list is still empty, leaves the
              // earlier choice alone instead of storing a preference without an id.
              if (id === undefined) return;
              update((e) => ({
                ...e,
                genderId: id,
                noPreference: { ...e.noPreference, gender: false },
              }));
            }}
          />
          <KLocationRequirement
            noPreference={edits.noPreference.distance}
            onNoPreference={(on) =>
              update((e) => ({
                ...e,
                distance: on ? 5 : e.distance,
                noPreference: { ...e.noPreference, distance: on },
              }))
            }
            value={
              edits.noPreference.distance
                ? 5
                : edits.distance === ANY_DISTANCE
                  ? 300
                  : edits.distance
            }
            onChanged={(distance) =>
              update((e) => ({
                ...e,
                distance,
                noPreference: { ...e.noPreference, distance: false },
              }))
            }
            thumbColor={edits.noPreference.distance ? GREY : GREEN}
          />
          <KAgeRequirement
            noPreference={edits.noPreference.age}
            onNoPreference={(on) =>
              update((e) => ({
                ...e,
                age: on ? { start: 18, end: 100 } : e.age,
                noPreference: { ...e.noPreference, age: on },
              }))
            }
            values={edits.age}
            onChanged={({ start, end }) =>
              update((e) => ({
                ...e,
                age: { start: Math.max(start, 18), end },
                noPreference: { ...e.noPreference, age: false },
              }))
            }
            activeColor={edits.noPreference.age ? GREEN.withOpacity(0.24) : GREEN}
            thumbColor={edits.noPreference.age ? GREY : GREEN}
          />
          {QUESTIONS.map(([title, key]) => (
            <PartnerRequirementsWidget
              key={key}
              title={title}
              answer={edits.noPreference[key] ? undefined : edits.answers[key]}
              noPreference={edits.noPreference[key]}
              onYes={() => answer(key, true)}
              onNo={() => answer(key, false)}
              onNoPreference={() => answer(key, undefined)}
            />
          ))}
        </main>
      )}
      <div className={styles.bottomBar}>
        {updating ? (
          <div className={styles.saveBar} style={{ backgroundColor: GREEN.css }}>
            <Spinner size={24} color="#FFFFFF" strokeWidth={2} />
          </div>
        ) : (
          <button
            type="button"
            className={styles.saveBar}
            style={{ backgroundColor: changed ? GREEN.css : "#6B7280" }}
            disabled={!stored}
            onClick={save}
          >
            Save Changes
          </button>
        )}
      </div>
    </div>
  );
}
