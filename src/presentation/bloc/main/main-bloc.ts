import { Brightness } from "../../../backbone/theme/brightness";
import type { ChangeThemeUseCase } from "../../../domain/usecase/theme/change-theme-use-case";
import type { FetchThemeUsecase } from "../../../domain/usecase/theme/fetch-theme-usecase";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import { ChangeTheme, MainInitEvent, type MainEvent } from "./main-event";
import { MainState } from "./main-state";

/** The app's light or dark theme, starting dark and switching to the stored choice at once. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor(
    private readonly changeThemeUseCase: ChangeThemeUseCase,
    private readonly fetchThemeUsecase: FetchThemeUsecase,
  ) {
    super(MainState.init());
    this.on(ChangeTheme, (event, emit) => this.#changeTheme(event, emit));
    this.on(MainInitEvent, (_, emit) => this.#init(emit));
    void this.add(new MainInitEvent());
  }

  #init(emit: Emitter<MainState>): void {
    const isDark = this.fetchThemeUsecase.call();
    emit(new MainState(isDark ? Brightness.dark : Brightness.light));
  }

  #changeTheme({ brightness }: ChangeTheme, emit: Emitter<MainState>): void {
    // The new theme shows before it is stored; a failed write is reported, the theme stays.
    this.changeThemeUseCase
      .call(brightness === Brightness.dark)
      .catch((error: unknown) => Bloc.observer.onError(this, error));
    emit(new MainState(brightness));
  }
}
