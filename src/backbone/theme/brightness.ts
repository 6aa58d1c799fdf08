/** Light or dark look of the app, chosen by the user rather than by the platform. */
export enum Brightness {
  light = "light",
  dark = "dark",
}
