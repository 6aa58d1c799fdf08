/*
 * Builds the light and the dark theme once, while the module loads, from shared constants and one
 * builder that takes only the brightness. The static fields of the class at the end call that
 * builder, so the constants it reads must be initialised above them. Both themes point to the same
 * input and button objects. Nested object literals are frozen one by one because Object.freeze is
 * shallow.
 */
import { AppColor } from "./app-color";
import { AppTextStyles } from "./app-text-styles";
import type {
  AppBarData,
  AppBarThemeData,
  AppThemeData,
  ElevatedButtonThemeData,
  InputDecorationThemeData,
  OutlineBorder,
  OutlinedButtonThemeData,
  SystemOverlayStyle,
} from "./app-theme-data";
import { Brightness } from "./brightness";

const BRAND_GREEN = new AppColor(0xff234622);

/**
 * Returns a new border per call, so the field states that use it look alike without sharing an
 * object.
 */
function fieldBorder(): OutlineBorder {
  return Object.freeze({
    borderRadius: 6,
    side: Object.freeze({ color: new AppColor(0xffcad2d1), width: 1 }),
  });
}

const appBarSystemLight: SystemOverlayStyle = Object.freeze({
  statusBarBrightness: Brightness.dark,
  statusBarIconBrightness: Brightness.dark,
});

/**
 * Has no background colour of its own; buildTheme spreads it and adds one, so code that uses this
 * object directly gets no bar colour from it.
 */
const defaultAppBarTheme: AppBarThemeData = Object.freeze({
  elevation: 0,
  systemOverlayStyle: appBarSystemLight,
});

/**
 * Sets outlines for the general, enabled and disabled states; a test requires that focusedBorder
 * stay absent.
 */
const inputDecorationTheme: InputDecorationThemeData = Object.freeze({
  labelStyle: AppTextStyles.labelTextStyle,
  prefixIconColor: BRAND_GREEN,
  suffixIconColor: BRAND_GREEN,
  filled: true,
  fillColor: new AppColor(0xfff9fafb),
  border: fieldBorder(),
  enabledBorder: fieldBorder(),
  disabledBorder: fieldBorder(),
});

const elevatedButtonThemeData: ElevatedButtonThemeData = Object.freeze({
  textStyle: AppTextStyles.buttonWhiteTextStyle,
  padding: 14,
  borderRadius: 16,
});

const outlinedButtonThemeData: OutlinedButtonThemeData = Object.freeze({
  side: Object.freeze({ color: AppColor.white, width: 1 }),
  borderRadius: 16,
});

/**
 * The argument ends up only in colorScheme.brightness, the field Palette.of reads to pick a
 * palette, so theme and palette switch together.
 */
function buildTheme(brightness: Brightness): AppThemeData {
  return Object.freeze({
    fontFamily: "Poppins",
    appBarTheme: Object.freeze({
      ...defaultAppBarTheme,
      backgroundColor: BRAND_GREEN.withOpacity(0.85),
    }),
    scaffoldBackgroundColor: AppColor.white,
    // The scheme's other colours stay the classic light defaults in both themes; the dark
    // look of the screens comes from the dark palette, not from here.
    colorScheme: Object.freeze({
      brightness,
      primary: BRAND_GREEN,
      onPrimary: AppColor.white,
      primaryContainer: new AppColor(0xffe29f37),
      secondary: new AppColor(0xffcc7029),
      onSecondary: AppColor.black,
      secondaryContainer: new AppColor(0xff708f54),
      surface: AppColor.white,
      onSurface: AppColor.black,
      error: new AppColor(0xffb00020),
      onError: AppColor.white,
    }),
    sliderTheme: Object.freeze({
      activeTrackColor: BRAND_GREEN,
      inactiveTrackColor: new AppColor(0xff708f54),
    }),
    inputDecorationTheme,
    elevatedButtonTheme: elevatedButtonThemeData,
    outlinedButtonTheme: outlinedButtonThemeData,
  });
}

/** The app's two themes; they differ only in the colour scheme's brightness. */
export class AppTheme {
  /** Dark status-bar icons. */
  static readonly appBarSystemLight = appBarSystemLight;
  static readonly defaultAppBarTheme = defaultAppBarTheme;
  static readonly inputDecorationTheme = inputDecorationTheme;
  static readonly elevatedButtonThemeData = elevatedButtonThemeData;
  static readonly outlinedButtonThemeData = outlinedButtonThemeData;

  /** Colours the status bar (light icons) without showing a bar. */
  static readonly emptyAppBar: AppBarData = Object.freeze({
    toolbarHeight: 0,
    elevation: 0,
    backgroundColor: AppColor.white,
    systemOverlayStyle: Object.freeze({
      statusBarBrightness: Brightness.dark,
      statusBarIconBrightness: Brightness.light,
    }),
  });

  /**
   * Built when the class is evaluated: readers share one object per brightness, so the context
   * value changes only when the brightness does.
   */
  static readonly lightTheme = buildTheme(Brightness.light);
  static readonly darkTheme = buildTheme(Brightness.dark);
}
