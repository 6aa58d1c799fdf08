/*
 * Collects the basic facts, yes or no answers and photos of a new profile and passes them to the
 * next step. The form's fields live in component state, while the photos, the list of genders and
 * the post status come from the profile bloc. Next stays disabled until everything is filled in,
 * then packs the fields into one object for the route of step 2; the photos are not part of it.
 * The page doesn't post anything itself but reacts when the bloc's post status changes, by moving
 * on or by showing the failure popup.
 */
import { useEffect, useState } from "react";
import { DateTextFormatter } from "../../../backbone/helpers/date-text-formatter";
import { LightPalette } from "../../../backbone/theme/light-palette";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter } from "../../../platform/router";
import { CompleteYourProfileStep2Route } from "../../../routes/complete-your-profile-step2-route";
import { PersonalityRoute } from "../../../routes/personality-route";
import { AuthSignupBloc } from "../../bloc/auth-signup/auth-signup-bloc";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import {
  DeleteImage,
  FetchAllEntities,
  PickImage,
} from "../../bloc/complete-your-profile/complete-your-profile-event";
import { UserProfilePostStatus } from "../../bloc/complete-your-profile/complete-your-profile-state";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { ToggleChooser } from "../../widget/choice/toggle-chooser";
import { BottomPlaceholder } from "../../widget/display/bottom-placeholder";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { FieldsInfoContainer } from "../../widget/display/fields-info-container";
import { StepProgress } from "../../widget/display/step-progress";
import { AppTextField2 } from "../../widget/input/app-text-field2";
import { CustomImagePicker } from "../../widget/picker/custom-image-picker";
import { parseBirthDate, validateBirthDate } from "./birth-date";
import styles from "./complete-your-profile-page.module.css";
import { usePostFailedPopup } from "./use-post-failed-popup";
import { useIsTopPageUnderDialogs } from "./use-is-top-page-under-dialogs";
import { useLogEvent } from "../../util/use-log-event";

/**
 * The keys are both the labels offered and the texts looked up in the fetched genders, so they
 * have to match those entries exactly.
 */
const GENDER_OPTIONS = new Map([
  ["Male", "assets/svg/male.svg"],
  ["Female", "assets/svg/female.svg"],
]);
/**
 * Step 2 receives booleans made by comparing with the exact text "Yes", so a changed label here
 * would turn each answer into false.
 */
const YES_NO_OPTIONS = new Map([
  ["Yes", "assets/svg/yes.svg"],
  ["No", "assets/svg/no.svg"],
]);
/**
 * The first item of each pair is the key under which the answer is stored. A question added here
 * becomes required at once, but its answer goes no further unless it is also added to the object
 * built for step 2.
 */
const QUESTIONS = [
  ["smokes", "Do you smoke?"],
  ["drinks", "Do you drink?"],
  ["hasChildren", "Do you have children?"],
  ["wantsChildren", "Do you want children?"],
  ["likesPets", "Do you like pets?"],
] as const;
/**
 * Taken from the list above, so a mistyped question key fails to compile.
 */
type Question = (typeof QUESTIONS)[number][0];
/**
 * Created once, so the date field gets the same array and formatter on each render.
 */
const dateFormatter = [new DateTextFormatter()];
const lightPalette = new LightPalette();

/** Profile step 1: the required fields and at least one photo, handed on to step 2. */
export function CompleteYourProfilePage() {
  const router = useRouter();
  // This is a function, so the answer is worked out when a status change arrives and not when the
  // page was last rendered.
  const isTopPage = useIsTopPageUnderDialogs();
  const showPostFailed = usePostFailedPopup();
  const bloc = useBloc(CompleteYourProfileBloc);
  const state = useBlocState(bloc);
  const logEvent = useLogEvent();
  const authSignupBloc = useBloc(AuthSignupBloc);
  // The sign-up name is only the starting value: it is read once, and later changes to the sign-up
  // state don't overwrite what the user has typed.
  const [name, setName] = useState(() => authSignupBloc.state.name);
  // Holds a date only while the typed text is valid and old enough, so a defined value needs no
  // further check.
  const [birthDate, setBirthDate] = useState<Date>();
  const [gender, setGender] = useState<{ label: string; id: string }>();
  // A missing key means not answered yet, which is different from "No".
  const [answers, setAnswers] = useState<Partial<Record<Question, string>>>({});

  // Asks the bloc for the data the form depends on, among it the genders without which no gender
  // can be selected.
  useEffect(() => {
    void bloc.add(new FetchAllEntities());
  }, [bloc]);

  // Runs on each edit and also clears an earlier date: shortening "26/12/1990" to "26/12/199"
  // unsets it and disables Next. The empty text is tested separately because the validator accepts
  // it, although there is no date to store.
  const onDate = (text: string) =>
    setBirthDate(
      text !== "" && validateBirthDate(text) === null ? parseBirthDate(text) : undefined,
    );
  const onGender = (label: string) => {
    // Until the genders have been fetched, or when the list lacks the label, nothing is found and
    // the tap leaves the selection as it was.
    const entry = state.genders.find((g) => g.gender === label);
    if (entry) setGender({ label, id: entry.id });
  };

  // Object.entries gives the keys back as text, so they are turned into numbers again: "2" becomes
  // slot 2.
  const pickedImages = new Map(Object.entries(state.pickedImages).map(([k, f]) => [Number(k), f]));
  // A "No" counts as an answer; only a question never touched holds the user back.
  const answered = QUESTIONS.every(([q]) => answers[q] !== undefined);
  // A name of blanks alone doesn't count. TypeScript also narrows the gender and the birth date
  // through this constant, which is why the handler below can use them as defined after a single
  // check; that works only while all of them stay const.
  const canGoOn =
    name.trim() !== "" &&
    gender !== undefined &&
    birthDate !== undefined &&
    answered &&
    pickedImages.size > 0;
  // While the profile is being posted, the page gets its busy style and the Next button is removed
  // altogether.
  const loading = state.userProfilePostStatus === UserProfilePostStatus.loading;

  const next = () => {
    // Does more than repeat the disabled button: without this return the compiler would reject
    // reading the gender's id below.
    if (!canGoOn) return;
    void router.push(
      CompleteYourProfileStep2Route({
        userInfo: {
          name,
          genderId: gender.id,
          birthDate,
          drinks: answers.drinks === "Yes",
          smokes: answers.smokes === "Yes",
          hasChildren: answers.hasChildren === "Yes",
          wantsChildren: answers.wantsChildren === "Yes",
          likesPets: answers.likesPets === "Yes",
        },
      }),
    );
  };

  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous, next) =>
        previous.userProfilePostStatus !== next.userProfilePostStatus && isTopPage()
      }
      listener={(_, next) => {
        // Reached only when the post status itself has changed and the page counts as the top one.
        // Other updates, such as a newly picked photo, therefore don't log the event or navigate a
        // second time.
        if (next.userProfilePostStatus === UserProfilePostStatus.posted) {
          logEvent("ProfileCompleted");
          void router.replace(PersonalityRoute({ isEdit: false }));
        } else if (next.userProfilePostStatus === UserProfilePostStatus.error) {
          // Only the popup appears and the page stays, so the fields keep what was entered.
          showPostFailed();
        }
      }}
    >
      <div className={loading ? `${styles.page} ${styles.busy}` : styles.page}>
        <CustomAppBar
          title="Complete profile"
          opacity={1}
          palette={lightPalette}
          trailing={<StepProgress current={1} total={2} />}
        />
        <div className={styles.list}>
          <FieldsInfoContainer
            title="Required Fields"
            text="Complete your profile and get to Level 1 !"
          />
          <AppTextField2
            label="Your name"
            hint="Enter"
            value={name}
            enabled
            obscureText={false}
            isDense
            maxLines={1}
            onChanged={setName}
          />
          <AppTextField2
            label="DOB"
            hint="DD/MM/YYYY"
            enabled
            obscureText={false}
            isDense
            maxLines={1}
            inputFormatters={dateFormatter}
            validator={(text) => validateBirthDate(text)}
            autovalidateMode="always"
            onChanged={onDate}
          />
          <ToggleChooser
            title="Gender"
            options={GENDER_OPTIONS}
            selected={gender?.label}
            onSelected={onGender}
          />
          <div>
            <h2 className={styles.heading}>Show your best self</h2>
            <p className={styles.hint}>Minimum 1 picture is required.</p>
          </div>
          <CustomImagePicker
            images={pickedImages}
            onPick={(slot) => void bloc.add(new PickImage(slot))}
            onDelete={(slot) => void bloc.add(new DeleteImage(slot))}
          />
          {QUESTIONS.map(([question, title]) => (
            <ToggleChooser
              key={question}
              title={title}
              options={YES_NO_OPTIONS}
              selected={answers[question]}
              onSelected={(label) => setAnswers((a) => ({ ...a, [question]: label }))}
            />
          ))}
        </div>
        {!loading && (
          <BottomPlaceholder
            child={<AppConfirmButton enabled={canGoOn} expand text="Next" onTap={next} />}
          />
        )}
      </div>
    </BlocListener>
  );
}
