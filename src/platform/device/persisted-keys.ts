/** Every key the app keeps in the preference store. */
export const PreferenceKeys = {
  idKey: "idKey",
  emailKey: "emailKey",
  storedMatchIds: "storedMatchIds",
  unsentMessages: "unsentMessages",
  hasSeenWelcomePopupDoubts: "hasSeenWelcomePopupDoubts",
  hasBeenVerifiedBeforeKey: "hasBeenVerifiedBeforeKey",
  theme1: "theme1",
  yourVelmorasScreenKey9: "yourVelmorasScreenKey9",
  yourVelmorasTopMatchesKey9: "yourVelmorasTopMatchesKey9",
  yourVelmorasOtherMatchesKey9: "yourVelmorasOtherMatchesKey9",
  yourVelmorasEditPreferencesKey9: "yourVelmorasEditPreferencesKey9",
  yourVelmorasProfileKey9: "yourVelmorasProfileKey9",
  myProfileScreenKey9: "myProfileScreenKey9",
  matchProfileScreenKey9: "matchProfileScreenKey9",
} as const;

/** Every key the app keeps in the encrypted store. */
export const SecureStorageKeys = {
  tokenKeyDoubts: "tokenKeyDoubts",
  onboardingStatusNoDoubts: "onboardingStatusNoDoubts",
  passwordKey: "passwordKey",
} as const;

/** Keys of the once-only start-up tasks; the runner prefixes their done-marks. */
export const OnceTaskKeys = {
  clearSecureStorage: "clearSecureStorage",
} as const;
