// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { AiLoadingRoute } from "../../../routes/ai-loading-route";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatches } from "../../bloc/match/match-event";
import { MatchStatus } from "../../bloc/match/match-state";
import { stubbedHolders, match, type Holders } from "../../testing/stubbed-holders";
import { AiLoadingPage } from "./ai-loading-page";

let holders: Holders;

beforeEach(() => {
  holders = stubbedHolders();
});

afterEach(async () => {
  cleanup();
  await holders.close();
});

async function showAiLoading() {
  const start = vi.fn();
  const router = new StackRouter([
    { name: "Home", path: "/", initial: true, page: async () => () => <h1>Home</h1> },
    {
      ...AiLoadingRoute.definition,
      page: async () => () => (
        <AiLoadingPage profileBloc={null} type="Post Register" loads={{ start }} />
      ),
    },
    { name: "MainRoute", path: "/main", page: async () => () => <h1>Main</h1> },
  ]);
  render(
    <BlocProvider blocs={[{ type: MatchBloc, create: () => holders.match }]}>
      <RouterProvider router={router} />
    </BlocProvider>,
  );
  act(() => void router.push(AiLoadingRoute({ profileBloc: null, type: "Post Register" })));
  await screen.findByText("is doing its magic...");
  return { router, start };
}

describe("the AI-loading page", () => {
  it("waits for the matches it asked for, then replaces itself with the main page", async () => {
    holders.uses.matches.call.mockResolvedValue([match("m1", true)]);
    await act(() => holders.match.add(new FetchMatches()));
    let answer: (matches: ReturnType<typeof match>[]) => void = () => {};
    holders.uses.matches.call.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const { router, start } = await showAiLoading();

    expect(start).toHaveBeenCalledWith("Post Register");
    expect(router.current.name).toBe("AiLoadingRoute");
    await act(async () => answer([match("m1", true)]));
    await screen.findByRole("heading", { name: "Main" });
    expect(router.stack.map((entry) => entry.route.name)).toEqual(["Home", "MainRoute"]);
  });

  it("stays on its message when the matches cannot be fetched", async () => {
    holders.uses.matches.call.mockRejectedValue(new Error("503"));

    const { router } = await showAiLoading();

    await vi.waitFor(() => expect(holders.match.state.matchStatus).toBe(MatchStatus.error));
    expect(router.current.name).toBe("AiLoadingRoute");
  });
});
