/*
 * Collects the optional profile answers, joins them with those of step 1 and posts the whole
 * through CompleteYourProfileBloc. Choices are kept as display texts and turned into ids or
 * numbers only on Save, using the entity lists in the bloc's state. The post is not awaited: its
 * result returns as a change of userProfilePostStatus, which the BlocListener turns into either
 * the congratulations flow or the failure popup. While the status is loading, a spinner replaces
 * the fields and both buttons are disabled.
 */
import { useEffect, useState } from "react";
import { AppColor } from "../../../backbone/theme/app-color";
import { LightPalette } from "../../../backbone/theme/light-palette";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import type { CompleteYourProfileStep2RouteArgs } from "../../../routes/complete-your-profile-step2-route";
import { CongratulationsRoute } from "../../../routes/congratulations-route";
import { PersonalityRoute } from "../../../routes/personality-route";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import {
  FetchAllEntities,
  UserProfilePost,
} from "../../bloc/complete-your-profile/complete-your-profile-event";
import {
  type CompleteYourProfileState,
  UserProfilePostStatus,
} from "../../bloc/complete-your-profile/complete-your-profile-state";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { Spinner } from "../../widget/common/spinner";
import { BottomPlaceholder } from "../../widget/display/bottom-placeholder";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { FieldsInfoContainer } from "../../widget/display/fields-info-container";
import { StepProgress } from "../../widget/display/step-progress";
import { AppDropDownUnsearchable } from "../../widget/input/app-drop-down-unsearchable";
import { AppDropdown2 } from "../../widget/input/app-dropdown2";
import { AppTextField2 } from "../../widget/input/app-text-field2";
import styles from "./complete-your-profile-page.module.css";
import { heightOf, heightOptions, incomeBounds, incomeOptions } from "./profile-step2-fields";
import { useIsTopPageUnderDialogs } from "./use-is-top-page-under-dialogs";
import { usePostFailedPopup } from "./use-post-failed-popup";
import { useLogEvent } from "../../util/use-log-event";

const LEVEL_1_DESCRIPTION =
  "You have just completed your profile! Share your achievements, to unlock new features & spacial perks.";
/**
 * Created once for the module, so every render hands the app bar the same palette.
 */
const lightPalette = new LightPalette();

/**
 * Holds what the user picked as the texts shown in the dropdowns, not as ids. A missing field
 * means nothing was picked and is read as the not-provided text on Save.
 */
interface Choices {
  readonly interests: readonly string[];
  readonly education?: string;
  readonly income?: string;
  readonly bodyType?: string;
  readonly height?: string;
  readonly profession?: string;
}

/** The id of the first entry with that display text, or of the not-provided entry when nothing was chosen. */
function idOf<T extends { readonly id: string }>(
  entries: readonly T[],
  text: (entry: T) => string,
  chosen: string | undefined,
  notProvided: string,
): string | undefined {
  // With nothing chosen and "Not provided" as the fallback, this yields the id of the row showing
  // "Not provided". An empty list, or one without that text, gives undefined, which makes save
  // stop.
  return entries.find((entry) => text(entry) === (chosen ?? notProvided))?.id;
}

/** Profile step 2: the optional fields, then the post of the whole profile with its photos. */
export function CompleteYourProfileStep2Page({ userInfo }: CompleteYourProfileStep2RouteArgs) {
  const router = useRouter();
  // This is a function rather than a value, so the listener learns the state of the stack at the
  // moment the status changes, not at the last render.
  const isTopPage = useIsTopPageUnderDialogs();
  const showPostFailed = usePostFailedPopup();
  const bloc = useBloc(CompleteYourProfileBloc);
  const state = useBlocState(bloc);
  const logEvent = useLogEvent();
  // The lazy initialiser reads the text once per mount. It is both an option in the income and
  // height lists and the key that later parsing compares with, so it must stay the same while the
  // form is open.
  const [notProvided] = useState(() =>
    readRemoteConfig(sl.get(RemoteConfigToken), RemoteConfigKeys.notProvided),
  );
  // The answers live in the page and not in the inputs, because the inputs are unmounted while the
  // spinner shows. After a failed post the form therefore returns with everything still filled in.
  const [nickname, setNickname] = useState("");
  const [aboutMe, setAboutMe] = useState("");
  const [choices, setChoices] = useState<Choices>({ interests: [] });
  // Merges into the latest choices instead of those of the current render, so two changes made
  // before a re-render both survive.
  const choose = (changes: Partial<Choices>) => setChoices((c) => ({ ...c, ...changes }));

  // Requests the lists on mount, and again only if the bloc instance changes. Until they arrive
  // the entity dropdowns are empty and Save has no ids to post.
  useEffect(() => {
    void bloc.add(new FetchAllEntities());
  }, [bloc]);

  // Drives both the spinner and the disabled buttons, which keeps a second tap from posting again
  // while a post is running.
  const loading = state.userProfilePostStatus === UserProfilePostStatus.loading;

  // Takes the state as an argument because the Save button passes bloc.state at the time of the
  // tap, so ids are looked up in the newest lists. The three ids are required, and the guard below
  // also narrows them from possibly undefined to string.
  const save = (current: CompleteYourProfileState) => {
    const bodyTypeId = idOf(current.bodyTypes, (b) => b.type, choices.bodyType, notProvided);
    const educationId = idOf(
      current.educations,
      (e) => e.education,
      choices.education,
      notProvided,
    );
    const professionId = idOf(
      current.professions,
      (p) => p.jobTitle,
      choices.profession,
      notProvided,
    );
    // A value the lists cannot match posts nothing.
    if (bodyTypeId === undefined || educationId === undefined || professionId === undefined) return;
    // A choice of "$10,000 - $50,000" gives min 10000 and max 50000; no choice is read as the
    // not-provided text and gives 0 for both.
    const income = incomeBounds(choices.income ?? notProvided, notProvided);
    // Maps each picked text to its id and keeps the order of picking. A text without a match
    // becomes an empty array, which flatMap drops, so unlike the three ids above it does not stop
    // the post.
    const hobbies = choices.interests.flatMap(
      (text) => current.hobbies.find((h) => h.hobby === text)?.id ?? [],
    );
    // The nickname and the description are trimmed here, while the name goes out as step 1 handed
    // it over. The returned promise is ignored, since success and failure are both reported
    // through the state.
    void bloc.add(
      new UserProfilePost({
        nickname: nickname.trim(),
        aboutMe: aboutMe.trim(),
        birthDate: userInfo.birthDate,
        fullName: userInfo.name,
        bodyTypeId,
        educationId,
        genderId: userInfo.genderId,
        professionId,
        hobbies,
        haveChildren: userInfo.hasChildren,
        likePets: userInfo.likesPets,
        height: heightOf(choices.height ?? notProvided, notProvided),
        drinking: userInfo.drinks,
        smoking: userInfo.smokes,
        wantChildren: userInfo.wantsChildren,
        incomeMax: income.max,
        incomeMin: income.min,
      }),
    );
  };

  // Runs once the profile has been posted. The push settles when the congratulations page is
  // popped, so the order of the two navigations depends on the await; without it the personality
  // page would replace the top of the stack at once.
  const onPosted = async () => {
    logEvent("ProfileCompleted");
    await router.push(
      CongratulationsRoute({ level: 1, name: userInfo.name, description: LEVEL_1_DESCRIPTION }),
    );
    // Replaces instead of pushing, so that going back from the personality page does not return to
    // a form that was already posted.
    void router.replace(PersonalityRoute({ isEdit: false }));
  };

  // Builds the change handler for one dropdown: the first call fixes the list, its display text
  // and the field to fill, the second receives the picked value. For education, picking a listed
  // text stores it under that key and leaves the other choices alone.
  const chooseFrom =
    <T,>(entries: readonly T[], text: (entry: T) => string, field: keyof Choices) =>
    (value: string | null) => {
      // A null or a text not in the list is ignored, so the earlier choice stays.
      if (value !== null && entries.some((entry) => text(entry) === value))
        choose({ [field]: value });
    };

  // The listener compares the status before and after, because other state changes, such as newly
  // loaded lists, must not repeat the reaction to an old result. It also stays quiet when another
  // page lies on top, while a dialog over this page does not silence it.
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous, next) =>
        previous.userProfilePostStatus !== next.userProfilePostStatus && isTopPage()
      }
      listener={(_, next) => {
        // Only these two outcomes cause an action; a change to loading, or the reset after a
        // failure, passes through without effect here.
        if (next.userProfilePostStatus === UserProfilePostStatus.posted) void onPosted();
        else if (next.userProfilePostStatus === UserProfilePostStatus.error) showPostFailed();
      }}
    >
      <div className={styles.page}>
        <CustomAppBar
          title="Complete profile"
          opacity={1}
          palette={lightPalette}
          trailing={<StepProgress current={2} total={2} />}
        />
        {loading ? (
          <div className={styles.spinner}>
            <Spinner size={40} color="#234622" strokeWidth={3} />
          </div>
        ) : (
          <div className={styles.list}>
            <FieldsInfoContainer
              title="Optional (but best to have) Fields"
              text="Don't worry, you can add/edit it later"
            />
            <AppTextField2
              label="Your Nickname"
              hint="Enter"
              value={nickname}
              enabled
              obscureText={false}
              isDense
              maxLines={1}
              onChanged={setNickname}
            />
            <AppTextField2
              label="About Yourself"
              hint="Eg: Adventurous spirit who ..."
              value={aboutMe}
              enabled
              obscureText={false}
              isDense={false}
              onChanged={setAboutMe}
            />
            <AppDropdown2
              label="Interests"
              hint="Choose"
              items={state.hobbies.map((h) => h.hobby)}
              selectedItems={choices.interests}
              onChanged={(texts) =>
                choose({
                  interests: texts.filter((text) => state.hobbies.some((h) => h.hobby === text)),
                })
              }
            />
            <AppDropDownUnsearchable
              label="Education"
              items={state.educations.map((e) => e.education)}
              value={choices.education}
              onChanged={chooseFrom(state.educations, (e) => e.education, "education")}
            />
            <AppDropDownUnsearchable
              label="Income"
              items={incomeOptions(notProvided)}
              value={choices.income}
              onChanged={(income) => income !== null && choose({ income })}
            />
            <AppDropDownUnsearchable
              label="Body Type"
              items={state.bodyTypes.map((b) => b.type)}
              value={choices.bodyType}
              onChanged={chooseFrom(state.bodyTypes, (b) => b.type, "bodyType")}
            />
            <AppDropDownUnsearchable
              label="Height"
              items={heightOptions(notProvided)}
              value={choices.height}
              onChanged={(height) => height !== null && choose({ height })}
            />
            <AppDropDownUnsearchable
              label="Profession"
              items={state.professions.map((p) => p.jobTitle)}
              value={choices.profession}
              onChanged={chooseFrom(state.professions, (p) => p.jobTitle, "profession")}
            />
          </div>
        )}
        <BottomPlaceholder
          child={
            <div className={styles.buttons}>
              <AppConfirmButton
                enabled={!loading}
                expand
                text="Back"
                color={AppColor.white}
                textColor={new AppColor(0xff130813)}
                borderColor={new AppColor(0xffd1d5db)}
                onTap={() => router.canPop() && router.pop()}
              />
              <AppConfirmButton
                enabled={!loading}
                expand
                text="Save"
                onTap={() => save(bloc.state)}
              />
            </div>
          }
        />
      </div>
    </BlocListener>
  );
}
