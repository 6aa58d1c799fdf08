// What start-up needs once the encrypted store is wiped: the vendors, the registrations and the
// root of the screens. It is its own chunk, fetched with the entry and evaluated while the wipe
// waits for the device's storage, so the first screen does not wait for both one after the other.
export { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
export { Bloc } from "../../platform/bloc/bloc";
export { sl } from "../../platform/locator/sl";
export { createBackButtonSource, createDeepLinkSource } from "../../platform/router";
export { createVendorInstances } from "../../platform/vendors/vendor-instances";
export { App } from "../../presentation/app/app";
export { InitializeBloc } from "../../presentation/bloc/initialize/initialize-bloc";
export { Init } from "../../presentation/bloc/initialize/initialize-event";
export { AppRouter } from "../../routes/app-router";
export { DeepLinkRewrite } from "../../routes/deep-link-rewrite";
export { init } from "./init";
