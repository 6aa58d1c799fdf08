/*
 * Holds the edit form of the signed-in user's profile in local state and sends it to the edit bloc
 * in one event on saving. Text and choice values live in this component, while picked photos live
 * in the edit bloc, so whether saving is allowed depends on both. The lookup lists come from the
 * complete-your-profile bloc and turn a chosen text back into an id. A save runs through the
 * bloc's update status: a subscription reacts to posted or error, shows a popup and then leaves
 * the page. After success the photo cache has to be emptied before the profile is fetched again.
 */
import { useEffect, useMemo, useState } from "react";
import { Helpers } from "../../../backbone/helpers/helpers";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { sl } from "../../../platform/locator/sl";
import { usePopGuard, useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { MainRoute } from "../../../routes/main-route";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { LogEvent } from "../../bloc/analytics/analytics-event";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { PickImage } from "../../bloc/complete-your-profile/complete-your-profile-event";
import { EditProfileBloc } from "../../bloc/edit-profile/edit-profile-bloc";
import {
  AddImage,
  ClearUpdatedImages,
  DeleteImageFromProfile,
  InitImages,
  SetInitialPostStatus,
  UpdateUserProfileInfo,
} from "../../bloc/edit-profile/edit-profile-event";
import { UserProfileUpdateStatus } from "../../bloc/edit-profile/edit-profile-state";
import { slotPhotos } from "../../bloc/edit-profile/slot-photos";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentProfile, SetLoading } from "../../bloc/profile/profile-event";
import { ProfileStatus } from "../../bloc/profile/profile-state";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { ToggleChooser } from "../../widget/choice/toggle-chooser";
import { Spinner } from "../../widget/common/spinner";
import { BackArrow } from "../../widget/display/back-arrow";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { ClosePopupBody } from "../../widget/dialog/close-popup-body";
import { showOutcomePopup } from "../../widget/dialog/outcome-popup";
import { AppDropDownUnsearchable } from "../../widget/input/app-drop-down-unsearchable";
import { AppDropdown2 } from "../../widget/input/app-dropdown2";
import { AppTextField2 } from "../../widget/input/app-text-field2";
import { NetworkLocalImagePicker } from "../../widget/picker/network-local-image-picker";
import { textStyle } from "../../util/text-style";
import {
  formatIncomeRange,
  hasChanges,
  HEIGHTS,
  incomeRange,
  initialValues,
  type EditProfileValues,
} from "./edit-profile-form";
import { heightOf, incomeOptions } from "../complete-your-profile/profile-step2-fields";
import styles from "./edit-profile-page.module.css";
import { evictSlotPhotos } from "./evict-slot-photos";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { RefreshMatches } from "../../bloc/match/match-event";

/**
 * The keys double as the labels the chooser reports back, and the answer handler compares against
 * the exact text "Yes".
 */
const YES_NO = new Map([
  ["Yes", "assets/svg/yes.svg"],
  ["No", "assets/svg/no.svg"],
]);
const GENDERS = new Map([
  ["Male", "assets/svg/male.svg"],
  ["Female", "assets/svg/female.svg"],
]);
/**
 * Pairs of title and form field. The const assertion keeps the second entry a literal key, so
 * values[key] is typed as that one field.
 */
const QUESTIONS = [
  ["Do you smoke?", "smoking"],
  ["Do you drink?", "drinking"],
  ["Do you have children?", "haveChildren"],
  ["Do you want children?", "wantChildren"],
  ["Do you like pets?", "likePets"],
] as const;
/**
 * Wait between emptying the photo cache and fetching the profile again after a save.
 */
const REFETCH_DELAY_MS = 5000;

/** "Edit Profile": the own profile's texts, answers, lists and four photos. */
export function EditProfilePage() {
  const screen = useScreenUtil();
  const palette = usePalette();
  const router = useRouter();
  const profileBloc = useBloc(ProfileBloc);
  const editBloc = useBloc(EditProfileBloc);
  const completeYourProfileBloc = useBloc(CompleteYourProfileBloc);
  const analyticsBloc = useBloc(AnalyticsBloc);
  const lookups = useBlocState(completeYourProfileBloc);
  const matchBloc = useBloc(MatchBloc);
  const profileState = useBlocState(profileBloc);
  const editState = useBlocState(editBloc);
  // The empty dependency list reads the text once per mount, so the placeholder used to build the
  // initial values is the same one later used to interpret income and height.
  const notProvided = useMemo(
    () => readRemoteConfig(sl.get(RemoteConfigToken), RemoteConfigKeys.notProvided),
    [],
  );
  // Baseline for detecting changes. The initializer runs on the first render only, so later
  // profile updates do not move it.
  const [initial] = useState(() => initialValues(profileBloc.state.profile, notProvided));
  // Display only on this page, yet sent back unchanged on saving. A birth date that gives no
  // parsed result falls back to the current moment.
  const [birthDate] = useState(
    () => Helpers.parseDateTime(profileBloc.state.profile.birthDate) ?? new Date(),
  );
  const [values, setValues] = useState<EditProfileValues>(initial);
  const saving = editState.userProfileUpdateStatus === UserProfileUpdateStatus.loading;
  // Compares with the baseline rather than recording edits. Photos are not part of these values
  // and are checked separately.
  const changed = hasChanges(initial, values);
  // Needs something to save, at least one photo and a name that is not blank. With one added
  // photo, one picked image and the name "Ann" this is true even if no field changed; with the
  // name "  " it is false.
  const canSave =
    (changed || editState.updatedImages.length > 0) &&
    editState.pickedImages.size > 0 &&
    values.fullName.trim() !== "";
  // Looked up by slot further down. A slot without a photo yields an empty id there.
  const photos = slotPhotos(profileState.profile);

  // Fills the bloc's images from the profile as it is on mount. The bloc is obtained rather than
  // created here, so the cleanup tells it to drop the updated images when the page goes.
  useEffect(() => {
    void editBloc.add(new InitImages(slotPhotos(profileBloc.state.profile)));
    return () => void editBloc.add(new ClearUpdatedImages());
  }, [editBloc, profileBloc]);

  useEffect(
    () =>
      editBloc.subscribe((previous, next) => {
        // The subscription also hears changes that leave the status alone, such as a newly added
        // photo. Without this return, each of those would show the popup again while the status is
        // still posted or error.
        if (previous.userProfileUpdateStatus === next.userProfileUpdateStatus) return;
        if (next.userProfileUpdateStatus === UserProfileUpdateStatus.posted) {
          void analyticsBloc.add(new LogEvent("EditProfile", profileBloc.state.userId, ""));
          // The steps that leave the page wait until the popup's promise resolves.
          void showOutcomePopup(
            router,
            "success",
            "You have successfully edited your profile",
          ).then(async () => {
            // Sent before the page is popped, so the profile bloc is told about loading ahead of
            // the delayed fetch below.
            void profileBloc.add(new SetLoading());
            void editBloc.add(new SetInitialPostStatus());
            void matchBloc.add(new RefreshMatches());
            router.popUntil("ProfileRoute");
            // Awaited so that the delay starts only once the old pictures are gone from the cache.
            // Fetching first could let the same addresses show the kept copies.
            await evictSlotPhotos(profileBloc.state.profile);
            // The page has already been popped by this time, so the callback touches the profile
            // bloc and no component state. For the same reason the timer is not tied to an effect
            // cleanup.
            setTimeout(() => void profileBloc.add(new FetchCurrentProfile()), REFETCH_DELAY_MS);
          });
        } else if (next.userProfileUpdateStatus === UserProfileUpdateStatus.error) {
          void showOutcomePopup(router, "warning", "Something go wrong, please try later").then(
            () => {
              // Resets the status, then replaces the whole route stack with the main route. The
              // values typed here are lost with the page.
              void editBloc.add(new SetInitialPostStatus());
              router.replaceAll([MainRoute()]);
            },
          );
        }
      }),
    [editBloc, matchBloc, profileBloc, analyticsBloc, router],
  );

  // Refuses leaving while the update is running, so the subscription is still there to handle its
  // outcome.
  usePopGuard(() => !saving);

  // Merges into the values of the current render, not into a queued state. Two calls in one
  // handler would lose the first one's changes, so fields that change together belong in a single
  // call.
  const update = (changes: Partial<EditProfileValues>) => setValues({ ...values, ...changes });
  // Turns the text shown in a drop-down back into the lookup entry's id. A null choice changes
  // nothing, and a text with no match is stored with an empty id.
  const pick = (list: "bodyTypes" | "educations" | "professions", text: string | null) => {
    if (text === null) return;
    if (list === "bodyTypes") {
      update({ bodyType: { id: lookups.bodyTypes.find((b) => b.type === text)?.id ?? "", text } });
    } else if (list === "educations") {
      const id = lookups.educations.find((e) => e.education === text)?.id ?? "";
      update({ education: { id, text } });
    } else {
      const id = lookups.professions.find((p) => p.jobTitle === text)?.id ?? "";
      update({ profession: { id, text } });
    }
  };
  // Takes the first hobby for each text, so duplicate names in the lookup list add one entry and
  // unknown texts add none. The order of the texts is kept.
  const chooseHobbies = (texts: string[]) => {
    let chosen = texts.flatMap((text) =>
      lookups.hobbies.filter((h) => h.hobby === text).slice(0, 1),
    );
    // "Not shared" cannot stand beside real hobbies: choosing "Not shared" and "Chess" leaves only
    // "Chess", while "Not shared" alone stays.
    if (chosen.length > 1 && lookups.hobbies.length > 1) {
      chosen = chosen.filter((hobby) => hobby.hobby !== "Not shared");
    }
    // Ids and texts come from the same filtered list, so they match position by position. The ids
    // are sent on saving, and the texts feed the drop-down.
    update({ hobbyIds: chosen.map((h) => h.id), hobbyTexts: chosen.map((h) => h.hobby) });
  };

  // Stops when the income text gives no range, and checks canSave again so the rule does not rest
  // on the button alone.
  const save = () => {
    const range = incomeRange(values.income, notProvided);
    if (range === null || !canSave) return;
    // Carries the complete set of fields, changed or not. Gender comes straight from the profile,
    // as the page offers no way to change it, and photos are absent because the bloc already holds
    // them.
    void editBloc.add(
      new UpdateUserProfileInfo({
        fullName: values.fullName,
        nickname: values.nickname,
        aboutMe: values.aboutMe,
        bodyTypeId: values.bodyType.id,
        educationId: values.education.id,
        professionId: values.profession.id,
        hobbies: values.hobbyIds,
        haveChildren: values.haveChildren,
        likePets: values.likePets,
        drinking: values.drinking,
        smoking: values.smoking,
        wantChildren: values.wantChildren,
        height: heightOf(values.height, notProvided),
        incomeMax: range.max,
        incomeMin: range.min,
        birthDate,
        genderId: profileState.profile.gender.id,
      }),
    );
  };

  // Asks for confirmation only when there is something that could be saved; otherwise it leaves at
  // once.
  const back = () => {
    if (!canSave) {
      router.pop();
      return;
    }
    // The dialog closes itself before it leaves.
    void router.showDialog(<ClosePopupBody onLeave={() => router.pop()} />);
  };

  // An empty income and "$0 - $0" both count as no selection, so the drop-down gets null instead
  // of a zero range.
  const incomeValue =
    values.income === "$0 - $0" || values.income === "" ? null : formatIncomeRange(values.income);
  // Months count from zero in JavaScript dates, hence the added one: 5 March 1990 becomes
  // "05/03/1990".
  const birthText = `${String(birthDate.getDate()).padStart(2, "0")}/${String(birthDate.getMonth() + 1).padStart(2, "0")}/${birthDate.getFullYear()}`;

  // Pointer input is off for the whole page while saving, back arrow included. A loading profile
  // swaps only the form for a spinner; typed values survive that, since they are held by the page.
  // Picking a photo crosses two blocs: one obtains the file, and its callback passes it to the
  // edit bloc with the slot and the id of the photo it replaces.
  return (
    <div
      className={styles.page}
      style={{
        backgroundColor: palette.pageBackground.css,
        pointerEvents: saving ? "none" : undefined,
      }}
    >
      <CustomAppBar
        title="Edit Profile"
        opacity={1}
        palette={palette}
        leading={<BackArrow color={palette.black.css} onTap={back} />}
      />
      {profileState.profileStatus === ProfileStatus.loading ? (
        <div className={styles.centred}>
          <Spinner size={36} color="#234622" strokeWidth={3} />
        </div>
      ) : (
        <main className={styles.content}>
          <AppTextField2
            label="Your name"
            hint="Enter"
            enabled
            obscureText={false}
            isDense
            value={values.fullName}
            onChanged={(fullName) => update({ fullName })}
          />
          <AppTextField2 label="DOB" hint={birthText} enabled={false} obscureText={false} isDense />
          <ToggleChooser
            title="Gender"
            options={GENDERS}
            selected={profileState.profile.gender.gender}
            onSelected={() => {}}
          />
          <h2 style={textStyle(AppTextStyles.blackSemiBold16, screen)}>Show your best self</h2>
          <p style={textStyle(AppTextStyles.normalDarkGray14, screen)}>
            Minimum 1 picture is required.
          </p>
          <NetworkLocalImagePicker
            images={editState.pickedImages}
            onPick={(slot) =>
              void completeYourProfileBloc.add(
                new PickImage(
                  slot,
                  (file) => void editBloc.add(new AddImage(slot, file, photos[slot]?.id ?? "")),
                ),
              )
            }
            onDelete={(slot) =>
              void editBloc.add(new DeleteImageFromProfile(slot, photos[slot]?.id ?? ""))
            }
          />
          {QUESTIONS.map(([title, key]) => (
            <ToggleChooser
              key={key}
              title={title}
              options={YES_NO}
              selected={values[key] ? "Yes" : "No"}
              onSelected={(label) => update({ [key]: label === "Yes" })}
            />
          ))}
          <AppTextField2
            label="Nick name"
            enabled
            obscureText={false}
            isDense
            value={values.nickname}
            onChanged={(nickname) => update({ nickname })}
          />
          <AppTextField2
            label="About me"
            hint="A place for your bio..."
            enabled
            obscureText={false}
            isDense
            maxLength={250}
            value={values.aboutMe}
            onChanged={(aboutMe) => update({ aboutMe })}
          />
          <AppDropdown2
            label="Interests"
            hint="Choose"
            items={lookups.hobbies.map((h) => h.hobby)}
            selectedItems={values.hobbyTexts}
            onChanged={chooseHobbies}
          />
          <AppDropDownUnsearchable
            label="Education"
            items={lookups.educations.map((e) => e.education)}
            value={values.education.text || null}
            onChanged={(text) => pick("educations", text)}
          />
          <AppDropDownUnsearchable
            label="Income"
            items={incomeOptions(notProvided)}
            value={incomeValue}
            onChanged={(income) => income !== null && update({ income })}
          />
          <AppDropDownUnsearchable
            label="Body Type"
            items={lookups.bodyTypes.map((b) => b.type)}
            value={values.bodyType.text || null}
            onChanged={(text) => pick("bodyTypes", text)}
          />
          <AppDropDownUnsearchable
            label="Height"
            items={[notProvided, ...HEIGHTS]}
            value={values.height || null}
            onChanged={(height) => height !== null && update({ height })}
          />
          <AppDropDownUnsearchable
            label="Profession"
            items={lookups.professions.map((p) => p.jobTitle)}
            value={values.profession.text || null}
            onChanged={(text) => pick("professions", text)}
          />
        </main>
      )}
      <div
        className={styles.bottomBar}
        style={{ backgroundColor: palette.bottomPlaceholderBackground.css }}
      >
        <AppConfirmButton enabled={canSave} text="Save Changes" expand onTap={save} />
      </div>
    </div>
  );
}
