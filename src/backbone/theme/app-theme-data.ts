/*
 * Describes a complete theme as read-only data, with AppThemeData at the root and nested
 * interfaces for single kinds of widget. Colours stay AppColor objects, so whoever renders them
 * has to ask for css, whereas the text styles already hold CSS strings. The file holds types only,
 * so it adds nothing at runtime.
 */
import type { AppColor } from "./app-color";
import type { AppTextStyle } from "./app-text-styles";
import type { Brightness } from "./brightness";

/** What the status bar looks like behind a bar; unset fields leave the platform's choice. */
export interface SystemOverlayStyle {
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
}

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: AppColor;
  /**
   * By the Material convention, an "on" colour is for content drawn over the colour it is named
   * after.
   */
  readonly onPrimary: AppColor;
  readonly primaryContainer: AppColor;
  readonly secondary: AppColor;
  readonly onSecondary: AppColor;
  readonly secondaryContainer: AppColor;
  readonly surface: AppColor;
  readonly onSurface: AppColor;
  readonly error: AppColor;
  readonly onError: AppColor;
}

export interface AppBarThemeData {
  readonly elevation: number;
  /**
   * Optional here but required in AppBarData, so code that builds a bar from the theme has to
   * settle on a colour when this is absent.
   */
  readonly backgroundColor?: AppColor;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

export interface AppBarData {
  readonly toolbarHeight: number;
  readonly elevation: number;
  readonly backgroundColor: AppColor;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

export interface BorderSide {
  readonly color: AppColor;
  readonly width: number;
}

export interface OutlineBorder {
  readonly borderRadius: number;
  readonly side: BorderSide;
}

/** Focused and error borders are absent on purpose: the field's own defaults apply. */
export interface InputDecorationThemeData {
  readonly labelStyle: AppTextStyle;
  readonly prefixIconColor: AppColor;
  readonly suffixIconColor: AppColor;
  readonly filled: boolean;
  readonly fillColor: AppColor;
  /**
   * The three borders are separate and required, so a theme that wants one look has to supply it
   * for each.
   */
  readonly border: OutlineBorder;
  readonly enabledBorder: OutlineBorder;
  readonly disabledBorder: OutlineBorder;
}

export interface ElevatedButtonThemeData {
  readonly textStyle: AppTextStyle;
  readonly padding: number;
  readonly borderRadius: number;
}

/** The same side and shape in every state of the button. */
export interface OutlinedButtonThemeData {
  readonly side: BorderSide;
  readonly borderRadius: number;
}

export interface SliderThemeData {
  readonly activeTrackColor: AppColor;
  readonly inactiveTrackColor: AppColor;
}

export interface AppThemeData {
  readonly fontFamily: string;
  readonly appBarTheme: AppBarThemeData;
  /**
   * Separate from colorScheme.surface, so changing one does not move the other.
   */
  readonly scaffoldBackgroundColor: AppColor;
  readonly colorScheme: ColorScheme;
  readonly sliderTheme: SliderThemeData;
  readonly inputDecorationTheme: InputDecorationThemeData;
  readonly elevatedButtonTheme: ElevatedButtonThemeData;
  readonly outlinedButtonTheme: OutlinedButtonThemeData;
}
