// The app's code that start-up needs from step 8 on: the locator's registrations, the root of
// the screens and the start route, whose page it loads ahead. It is a chunk of its own that the
// page preloads, so the browser fetches and compiles it while the entry opens the stores;
// start-up runs it while the vendors set up.
export { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
export {
  createBackButtonSource,
  createDeepLinkSource,
  preloadRoutePage,
} from "../../platform/router";
export { App } from "../../presentation/app/app";
export { InitializeBloc } from "../../presentation/bloc/initialize/initialize-bloc";
export { Init } from "../../presentation/bloc/initialize/initialize-event";
export { AppRouter } from "../../routes/app-router";
export { DeepLinkRewrite } from "../../routes/deep-link-rewrite";
export { SplashRoute } from "../../routes/splash-route";
export { init } from "./init";
