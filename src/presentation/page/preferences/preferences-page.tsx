/*
 * Collects the partner preferences in local state and posts them as the final onboarding form. On
 * opening, it resets earlier onboarding state, loads the lookup lists that the post needs and asks
 * for the current position. The position status decides what the bottom bar offers: finishing,
 * enabling the location, or nothing yet. The outcome of the post comes back through a listener on
 * the requirements bloc, which leads to the congratulations page and then to the loading page, or
 * shows a warning and leaves the form as it was.
 */
import { useEffect, useState } from "react";
import { AppColor } from "../../../backbone/theme/app-color";
import { LightPalette } from "../../../backbone/theme/light-palette";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { useRouter } from "../../../platform/router";
import { AiLoadingRoute } from "../../../routes/ai-loading-route";
import { CongratulationsRoute } from "../../../routes/congratulations-route";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import {
  ClearCompleteProfileState,
  FetchAllEntities,
} from "../../bloc/complete-your-profile/complete-your-profile-event";
import { PersonalityTestBloc } from "../../bloc/personality-test/personality-test-bloc";
import { ClearStatePersonality } from "../../bloc/personality-test/personality-test-event";
import { RequirementsBloc } from "../../bloc/requirements/requirements-bloc";
import { PostRequirements } from "../../bloc/requirements/requirements-event";
import {
  type RequirementsState,
  RequirementsStatus,
} from "../../bloc/requirements/requirements-state";
import { LocationBloc } from "../../bloc/location/location-bloc";
import { FetchCurrentPosition, OpenSettings } from "../../bloc/location/location-event";
import { type LocationState, PositionStatus } from "../../bloc/location/location-state";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { useAppResume } from "../../util/use-app-resume";
import { useLogEvent } from "../../util/use-log-event";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { KElevatedButton } from "../../widget/button/k-elevated-button";
import { ToggleChooser } from "../../widget/choice/toggle-chooser";
import { BottomPlaceholder } from "../../widget/display/bottom-placeholder";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { FieldsInfoContainer } from "../../widget/display/fields-info-container";
import { KAgeRequirement } from "../../widget/requirement/k-age-requirement";
import { KLocationRequirement } from "../../widget/requirement/k-location-requirement";
import { PartnerRequirementsWidget } from "../../widget/requirement/partner-requirements-widget";
import {
  canFinish,
  initialChoices,
  NO_GENDER_PREFERENCE_ID,
  type PreferenceChoices,
  toRequirements,
  type YesNoQuestion,
} from "./preference-choices";
import { LocationPermissionDialog } from "./location-permission-dialog";
import styles from "./preferences-page.module.css";
import { outcomePopup, showOutcomePopup } from "../../widget/dialog/outcome-popup";
import { sl } from "../../../platform/locator/sl";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";

const LEVEL_3_DESCRIPTION =
  "You have just completed your dating preferences! Share your achievements, to unlock new features & spacial perks.";
const NO_PREFERENCE = "No Preference";
/**
 * The labels double as lookup keys: chooseGender compares them with the loaded gender names, so
 * renaming one here without the other side makes its option do nothing. "No Preference" is handled
 * separately and has no icon.
 */
const GENDER_OPTIONS = new Map([
  ["Male", "assets/svg/male.svg"],
  ["Female", "assets/svg/female.svg"],
  [NO_PREFERENCE, ""],
]);
/**
 * Pairs the key under which an answer is stored with the text shown. The order here is the order
 * on the page.
 */
const QUESTIONS: readonly [YesNoQuestion, string][] = [
  ["smoking", "Do they smoke?"],
  ["drinking", "Do they drink?"],
  ["haveChildren", "Do they have children?"],
  ["wantChildren", "Do they want children?"],
  ["likesPets", "Do they like pets?"],
];
/**
 * Created once for the module, so the app bar gets the same instance on each render.
 */
const lightPalette = new LightPalette();
const GREYED_THUMB = new AppColor(0xffcad2d1);
const THUMB = new AppColor(0xff234622);
/**
 * The same green as the normal thumb at 24 % opacity, used for the age track when age does not
 * matter.
 */
const GREYED_TRACK = new AppColor(0xff234622).withOpacity(0.24);

/** The last onboarding step: the partner requirements, then level 3 and the AI-loading page. */
export function PreferencesPage() {
  const router = useRouter();
  const completeYourProfileBloc = useBloc(CompleteYourProfileBloc);
  const personalityTestBloc = useBloc(PersonalityTestBloc);
  const requirementsBloc = useBloc(RequirementsBloc);
  const lookups = useBlocState(completeYourProfileBloc);
  const requirements = useBlocState(requirementsBloc);
  // Not read on this page; it is passed on to the loading route after the post.
  const profileBloc = useBloc(ProfileBloc);
  const locationBloc = useBloc(LocationBloc);
  // Selects the one field the page depends on, as the rest of the location state does not affect
  // what is rendered.
  const positionStatus = useBlocState(locationBloc, (s) => s.positionStatus);
  const logEvent = useLogEvent();
  const [choices, setChoices] = useState<PreferenceChoices>(initialChoices);
  // Merges into the latest state instead of the rendered one, so two changes before the next
  // render do not undo each other.
  const change = (changes: Partial<PreferenceChoices>) => setChoices((c) => ({ ...c, ...changes }));
  // The answers are nested, so they need a spread of their own; replacing the object with one
  // question would lose the others. No preference is stored as an undefined value with the flag
  // set, which also clears an earlier yes or no.
  const answer = (question: YesNoQuestion, value: boolean | undefined, noPreference: boolean) =>
    setChoices((c) => ({ ...c, answers: { ...c.answers, [question]: { value, noPreference } } }));

  // The dependencies are the blocs themselves, so this runs on opening and not after each choice.
  useEffect(() => {
    // Added before the fetch, so that the reset concerns the old lists and not the ones about to
    // arrive.
    void completeYourProfileBloc.add(new ClearCompleteProfileState());
    void completeYourProfileBloc.add(new FetchAllEntities());
    void personalityTestBloc.add(new ClearStatePersonality());
    // Without a position result the bottom bar stays empty, so this request is what makes
    // finishing possible at all.
    void locationBloc.add(new FetchCurrentPosition());
  }, [completeYourProfileBloc, personalityTestBloc, locationBloc]);

  // Back from the system settings, the position may be allowed now.
  useAppResume(() => void locationBloc.add(new FetchCurrentPosition()));

  // The three gender fields are set together. genderChosen is false for "No Preference" and true
  // for a gender; both count as chosen, and undefined alone keeps the form from being finished.
  const chooseGender = (label: string) => {
    if (label === NO_PREFERENCE) {
      change({ genderLabel: label, genderId: NO_GENDER_PREFERENCE_ID, genderChosen: false });
      return;
    }
    // The list is empty until the lookups arrive, and then nothing is found.
    const gender = lookups.genders.find((g) => g.gender === label);
    // Before the genders have arrived a tap selects nothing, so no empty id can be posted.
    if (gender) change({ genderLabel: label, genderId: gender.id, genderChosen: true });
  };

  // The lookup lists give the ids of the post: it waits for them, and runs at most once at a time.
  const listsLoaded = lookups.professions.length > 0 && lookups.eyeColors.length > 0;
  // Disables the finish button while a post is running, so a second tap cannot send the form
  // twice.
  const posting = requirements.status === RequirementsStatus.loading;
  // Takes the choices of the current render. It does no checking of its own: the button that calls
  // it is enabled just when the choices, the lists and the post status allow it.
  const finish = () =>
    void requirementsBloc.add(
      new PostRequirements(
        toRequirements(choices),
        lookups.professions,
        lookups.eyeColors,
        lookups.bodyTypes,
        lookups.educations,
      ),
    );

  // Runs on changes of the status, as the listener below filters out other updates. Statuses other
  // than posted and error, such as loading, need no action here.
  const onRequirements = async (_: RequirementsState, next: RequirementsState) => {
    if (next.status === RequirementsStatus.posted) {
      logEvent("RequirementsCompleted");
      // Awaited so that the loading route is not put in place until the push has completed.
      // Without the wait it would replace the congratulations page at once. A missing first name
      // is passed as an empty string.
      await router.push(
        CongratulationsRoute({
          level: 3,
          name: next.profile?.firstName ?? "",
          description: LEVEL_3_DESCRIPTION,
        }),
      );
      void router.replace(AiLoadingRoute({ profileBloc, type: "Post Register" }));
    } else if (next.status === RequirementsStatus.error) {
      // Read at the moment of failure, so the text is the one the remote configuration holds then.
      const message = readRemoteConfig(
        sl.get(RemoteConfigToken),
        RemoteConfigKeys.pleaseTryAgainLater,
      );
      // The choices are untouched and the status is no longer loading, so the user can simply tap
      // the finish button again.
      void router.showDialog(outcomePopup("warning", message));
    }
  };

  const onPosition = (_: LocationState, next: LocationState) => {
    // Other statuses get no popup; a failed position shows up in the bottom bar as "Enable
    // location" instead.
    if (next.positionStatus !== PositionStatus.loaded) return;
    void showOutcomePopup(router, "success", "Thanks, you successfully enabled your location");
  };

  // Starts a round trip: the dialog closes and opens the settings, the return to the app triggers
  // a new position request, and a loaded position swaps the bar's button for "Finish Profile".
  const askForLocation = () =>
    void router.showDialog(
      <LocationPermissionDialog onOpenSettings={() => void locationBloc.add(new OpenSettings())} />,
    );

  // A loaded position allows finishing, provided that the choices are complete, the lists have
  // arrived and no post is running. An error offers to enable the location. For any other status
  // there is no button, so the user is not sent to the settings before the outcome is known.
  const bottomBar =
    positionStatus === PositionStatus.loaded ? (
      <AppConfirmButton
        enabled={canFinish(choices) && listsLoaded && !posting}
        expand
        text="Finish Profile"
        onTap={finish}
      />
    ) : positionStatus === PositionStatus.error ? (
      <KElevatedButton onPressed={askForLocation} child="Enable location" />
    ) : null;

  // Moving a slider switches its no-preference flag off, so a touched value counts as wanted
  // again. Switching the flag on resets the slider: distance to 5, age to 18 to 100. Switching it
  // off keeps those values, so the age range is then 18 to 100 and not the initial 18 to 19. The
  // lower age is raised to at least 18, so a start of 16 is stored as 18, while the end is taken
  // as given.
  return (
    <BlocListener
      bloc={requirementsBloc}
      listenWhen={(previous, next) => previous.status !== next.status}
      listener={(previous, next) => void onRequirements(previous, next)}
    >
      <BlocListener bloc={locationBloc} listener={onPosition} />
      <div className={styles.page}>
        <CustomAppBar title="Set your Dating Preferences" opacity={1} palette={lightPalette} />
        <div className={styles.list}>
          <FieldsInfoContainer
            title="Complete your Dating Preferences"
            text="Set your preferences to reach Level 3"
          />
          <ToggleChooser
            title="What is their gender"
            options={GENDER_OPTIONS}
            selected={choices.genderLabel}
            onSelected={chooseGender}
          />
          <KLocationRequirement
            value={choices.distance}
            noPreference={choices.distanceNoPreference}
            thumbColor={choices.distanceNoPreference ? GREYED_THUMB : THUMB}
            onChanged={(distance) => change({ distance, distanceNoPreference: false })}
            onNoPreference={(on) =>
              change(
                on
                  ? { distanceNoPreference: true, distance: 5.0 }
                  : { distanceNoPreference: false },
              )
            }
          />
          <KAgeRequirement
            values={choices.age}
            noPreference={choices.ageNoPreference}
            thumbColor={choices.ageNoPreference ? GREYED_THUMB : THUMB}
            activeColor={choices.ageNoPreference ? GREYED_TRACK : undefined}
            onChanged={({ start, end }) =>
              change({ age: { start: Math.max(start, 18), end }, ageNoPreference: false })
            }
            onNoPreference={(on) =>
              change(
                on
                  ? { ageNoPreference: true, age: { start: 18.0, end: 100.0 } }
                  : { ageNoPreference: false },
              )
            }
          />
          {QUESTIONS.map(([question, title]) => (
            <PartnerRequirementsWidget
              key={question}
              title={title}
              answer={choices.answers[question].value}
              noPreference={choices.answers[question].noPreference}
              onYes={() => answer(question, true, false)}
              onNo={() => answer(question, false, false)}
              onNoPreference={() => answer(question, undefined, true)}
            />
          ))}
        </div>
        {bottomBar && <BottomPlaceholder child={bottomBar} />}
      </div>
    </BlocListener>
  );
}
