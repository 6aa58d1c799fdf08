// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QuestionEntity } from "../../../domain/entity/question-entity";
import { ImageQuestionWidget2 } from "./image-question-widget2";
import { KQuestionSquare } from "./k-question-square";
import { QuestionTile } from "./question-tile";

// Unmounts what a test rendered. Trees left behind would put several groups with the same title on
// the page, and `getByRole` throws when more than one element matches.
afterEach(cleanup);

type PictureInfo = NonNullable<QuestionEntity["pictureOne"]>;
/**
 * The cast allows a partial object; of these two fields the widget reads only `signedUrl`.
 */
const picture = (signedUrl: string) => ({ signedUrl, name: "p.jpg" }) as PictureInfo;

/**
 * Returns the numbers of the pressed squares in page order, so an unanswered question gives an
 * empty list and a double selection would show up as two entries.
 */
function pressedSquares(group: HTMLElement) {
  return within(group)
    .getAllByRole("button")
    .filter((square) => square.getAttribute("aria-pressed") === "true")
    .map((square) => square.textContent);
}

/**
 * Finds the marker by the attribute `QuestionMarker` sets. `KQuestionSquare` draws no marker, so
 * this helper does not suit it.
 */
function marker(container: HTMLElement) {
  return container.querySelector("[data-answered]")!;
}

describe("QuestionTile and KQuestionSquare", () => {
  // Pairs of a name and a render function, so the same cases run against both components. `as
  // const` keeps the pairs as tuples; without it their two halves would merge into one union type
  // and `view` could not be called.
  const views = [
    [
      "QuestionTile",
      (score: number, onChanged = vi.fn()) => (
        <QuestionTile title="I like crowds" score={score} number={7} onChanged={onChanged} />
      ),
    ],
    [
      "KQuestionSquare",
      (score: number, onChanged = vi.fn()) => (
        <KQuestionSquare title="I like crowds" score={score} onChanged={onChanged} />
      ),
    ],
  ] as const;

  it.each(views)("%s shows six squares between the two ends", (_name, view) => {
    render(view(0));
    const group = screen.getByRole("group", { name: "I like crowds" });
    // Compares the whole ordered list, so a missing, extra or misplaced square fails as well.
    expect(
      within(group)
        .getAllByRole("button")
        .map((square) => square.textContent),
    ).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(screen.getByText("Don't agree")).toBeInTheDocument();
    expect(screen.getByText("Agree")).toBeInTheDocument();
  });

  // The last column is the background of square 3: its resting colour when the score is 0, its
  // chosen colour when the score is 3.
  it.each([
    ["QuestionTile", 0, [], "#f9fafc"],
    ["QuestionTile", 3, ["3"], "#adbf9e"],
    ["KQuestionSquare", 0, [], "#ffffff"],
    ["KQuestionSquare", 3, ["3"], "#234622"],
  ] as const)("%s with score %s highlights %j", (name, score, pressed, thirdBackground) => {
    // The table carries just the name, and the render function is looked up by it; a name that is
    // absent from `views` would fail here.
    const view = views.find(([viewName]) => viewName === name)![1];
    render(view(score));
    const group = screen.getByRole("group", { name: "I like crowds" });
    expect(pressedSquares(group)).toEqual(pressed);
    expect(within(group).getByRole("button", { name: "3" })).toHaveStyle({
      backgroundColor: thirdBackground,
    });
  });

  it.each(views)(
    "%s reports the tapped number as a real, also the chosen one, and changes only when rebuilt",
    async (_name, view) => {
      // The view is rendered once with a score of 4 and never again. Tapping 4 and then 2 must
      // therefore report both numbers, while the highlight stays on 4, which shows that the
      // components keep no selection themselves.
      const onChanged = vi.fn();
      render(view(4, onChanged));
      const group = screen.getByRole("group", { name: "I like crowds" });
      await userEvent.click(within(group).getByRole("button", { name: "4" }));
      await userEvent.click(within(group).getByRole("button", { name: "2" }));
      expect(onChanged.mock.calls).toEqual([[4], [2]]);
      expect(pressedSquares(group)).toEqual(["4"]);
    },
  );

  it.each([
    [0, "false"],
    [3, "true"],
  ])("QuestionTile with score %s: answered %s (number or check mark)", (score, answered) => {
    const { container } = render(
      <QuestionTile title="Q" score={score} number={7} onChanged={vi.fn()} />,
    );
    expect(marker(container)).toHaveAttribute("data-answered", answered);
    // The number's face is hidden from assistive technology exactly when the question is answered,
    // so both attributes share the expected value. `getByText` finds the number even while it is
    // hidden.
    expect(screen.getByText("7").closest("[aria-hidden]")).toHaveAttribute("aria-hidden", answered);
  });
});

describe("ImageQuestionWidget2", () => {
  // Its id "q1" is the key under which the cases below seed and read the answers map.
  const question = new QuestionEntity({
    questionId: "q1",
    pictureOne: picture("https://cdn.example/one.jpg"),
    pictureTwo: picture("https://cdn.example/two.jpg"),
    question: "Which evening suits you?",
    type: "mbti",
  });

  /** The page: keeps the map, rebuilds on every answer. */
  function Page({
    answers,
    onAnswered,
  }: {
    answers: Map<string, number | undefined>;
    onAnswered: (score?: number) => void;
  }) {
    // The widget writes into the map in place, which React does not notice. Raising this counter
    // forces the render in which the widget reads the new answer; without it the pressed states
    // would stay as they were.
    const [, rebuild] = useState(0);
    return (
      <ImageQuestionWidget2
        question={question}
        answers={answers}
        number={3}
        onAnswered={(score) => {
          onAnswered(score);
          rebuild((count) => count + 1);
        }}
      />
    );
  }

  // A function rather than a stored element, so the button is looked up afresh at the time of the
  // check.
  const first = () => screen.getByRole("button", { name: "First picture" });
  const second = () => screen.getByRole("button", { name: "Second picture" });

  // Picture one scores 1 and picture two scores 5. With 5 stored, a tap on picture one replaces it
  // with 1, whereas a tap on picture two clears it to undefined.
  it.each([
    ["no answer, a tap on picture two", undefined, "Second picture", 5, [false, true]],
    ["no answer, a tap on picture one", undefined, "First picture", 1, [true, false]],
    ["picture two chosen, a tap on picture one", 5, "First picture", 1, [true, false]],
    ["picture two chosen, a second tap on it", 5, "Second picture", undefined, [false, false]],
    ["picture one chosen, a second tap on it", 1, "First picture", undefined, [false, false]],
  ])("%s: writes and reports %s", async (_case, before, tapped, after, pressed) => {
    // An unanswered case starts with an empty map, not with a key holding undefined.
    const answers = new Map<string, number | undefined>(
      before === undefined ? [] : [["q1", before]],
    );
    const onAnswered = vi.fn();
    const { container } = render(<Page answers={answers} onAnswered={onAnswered} />);
    await userEvent.click(screen.getByRole("button", { name: tapped }));
    // A cleared answer keeps its key with the value undefined, and `get` returns the same for that
    // as for a missing key.
    expect(answers.get("q1")).toBe(after);
    expect(onAnswered.mock.calls).toEqual([[after]]);
    expect(
      [first(), second()].map((button) => button.getAttribute("aria-pressed") === "true"),
    ).toEqual(pressed);
    // Clearing has to bring the marker back to its number, hence the comparison with undefined.
    expect(marker(container)).toHaveAttribute("data-answered", String(after !== undefined));
  });

  it("shows the statement, both pictures loading with a spinner that goes once a picture is ready", () => {
    render(<Page answers={new Map()} onAnswered={vi.fn()} />);
    expect(screen.getByRole("group", { name: "Which evening suits you?" })).toBeInTheDocument();
    // Picked by tag because an image with an empty `alt` is decorative and has no image role to
    // query.
    const images = [first(), second()].map((button) => button.querySelector("img")!);
    expect(images.map((image) => image.getAttribute("src"))).toEqual([
      "https://cdn.example/one.jpg",
      "https://cdn.example/two.jpg",
    ]);
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);
    // The load event is fired by hand on the first picture alone, which proves that the two
    // pictures track their loading separately.
    fireEvent.load(images[0]);
    expect(within(first()).queryByRole("progressbar")).toBeNull();
    expect(within(second()).getByRole("progressbar")).toBeInTheDocument();
  });
});
