import { ForgotPasswordUseCaseToken } from "../../domain/usecase/auth/forgot-password-use-case";
import { GetUserEntityByEmailUseCaseToken } from "../../domain/usecase/auth/get-user-entity-by-email-use-case";
import { CheckTokenExpirationUseCaseToken } from "../../domain/usecase/auth/check-token-expiration-use-case";
import { SetWelcomePopupFlagUseCaseToken } from "../../domain/usecase/auth/set-welcome-popup-flag-use-case";
import { SignInBackendUseCaseToken } from "../../domain/usecase/auth/sign-in-backend-use-case";
import { SignInWithAppleUseCaseToken } from "../../domain/usecase/auth/sign-in-with-apple-use-case";
import { SignInWithGoogleUseCaseToken } from "../../domain/usecase/auth/sign-in-with-google-use-case";
import { SignOutUseCaseToken } from "../../domain/usecase/auth/sign-out-use-case";
import { SignUpInBackendUseCaseToken } from "../../domain/usecase/auth/sign-up-in-backend-use-case";
import { SignUpWithAppleUseCaseToken } from "../../domain/usecase/auth/sign-up-with-apple-use-case";
import { SignUpWithGoogleUseCaseToken } from "../../domain/usecase/auth/sign-up-with-google-use-case";
import { InitDeviceInfoUseCaseToken } from "../../domain/usecase/device-info/init-device-info-use-case";
import { SendEmailVerificationUseCaseToken } from "../../domain/usecase/email-verification/send-email-verification-use-case";
import { VerifyEmailUseCaseToken } from "../../domain/usecase/email-verification/verify-email-use-case";
import { InitializeAppServicesUseCaseToken } from "../../domain/usecase/initialize/initialize-app-services-use-case";
import { FetchCurrentPositionPlacemarkUseCaseToken } from "../../domain/usecase/location/fetch-current-position-placemark-use-case";
import { FetchCurrentPositionUseCaseToken } from "../../domain/usecase/location/fetch-current-position-use-case";
import { OpenSettingsUseCaseToken } from "../../domain/usecase/location/open-settings-use-case";
import { RequestLocationPermissionUseCaseToken } from "../../domain/usecase/permission/request-location-permission-use-case";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { AuthLoginBloc } from "../../presentation/bloc/auth-login/auth-login-bloc";
import { AuthRecoveryBloc } from "../../presentation/bloc/auth-recovery/auth-recovery-bloc";
import { AuthSignupBloc } from "../../presentation/bloc/auth-signup/auth-signup-bloc";
import { DeviceInfoBloc } from "../../presentation/bloc/device-info/device-info-bloc";
import { InitializeBloc } from "../../presentation/bloc/initialize/initialize-bloc";
import { LocationBloc } from "../../presentation/bloc/location/location-bloc";

/** The state holders, after every use case they take; each looks its use cases up in order. */
export function registerStateHolders(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AuthLoginBloc,
    () =>
      new AuthLoginBloc(
        sl.get(SignOutUseCaseToken),
        sl.get(CheckTokenExpirationUseCaseToken),
        sl.get(SignInBackendUseCaseToken),
        sl.get(SignInWithAppleUseCaseToken),
        sl.get(SignInWithGoogleUseCaseToken),
        sl.get(SetWelcomePopupFlagUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    AuthSignupBloc,
    () =>
      new AuthSignupBloc(
        sl.get(SignUpWithAppleUseCaseToken),
        sl.get(SignUpWithGoogleUseCaseToken),
        sl.get(SignUpInBackendUseCaseToken),
        sl.get(SendEmailVerificationUseCaseToken),
        sl.get(GetUserEntityByEmailUseCaseToken),
        sl.get(VerifyEmailUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    AuthRecoveryBloc,
    () =>
      new AuthRecoveryBloc(
        sl.get(GetUserEntityByEmailUseCaseToken),
        sl.get(ForgotPasswordUseCaseToken),
        sl.get(SendEmailVerificationUseCaseToken),
        sl.get(VerifyEmailUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    InitializeBloc,
    () => new InitializeBloc(sl.get(InitializeAppServicesUseCaseToken)),
  );
  sl.registerLazySingleton(
    LocationBloc,
    () =>
      new LocationBloc(
        sl.get(FetchCurrentPositionUseCaseToken),
        sl.get(RequestLocationPermissionUseCaseToken),
        sl.get(FetchCurrentPositionPlacemarkUseCaseToken),
        sl.get(OpenSettingsUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    DeviceInfoBloc,
    () => new DeviceInfoBloc(sl.get(InitDeviceInfoUseCaseToken)),
  );
}
