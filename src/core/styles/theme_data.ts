/*
 * Holds the app's colours and font as one theme object, and makes its text roles on demand. The
 * colours are fixed when the module loads, but the roles carry scaled font sizes, so reading them
 * goes through a function that passes the current width factor to a cache of one entry. While that
 * factor stays the same, readers share the same frozen object; a new factor replaces it.
 */
import { ScreenUtil } from './screen_util';
import { color, fonts, type TextStyle } from './style';
import { colors } from './tokens';

export interface AppTheme {
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly secondaryHeaderColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly unselectedWidgetColor: string;
  readonly iconColor: string;
  readonly fontFamily: string;
  readonly colorScheme: Readonly<Record<string, string>>;
  /**
   * A function because the sizes depend on the scale at the time of the call; a reader should call
   * it on each draw rather than keep the result.
   */
  readonly textTheme: () => Readonly<Record<string, TextStyle>>;
}

/**
 * Takes its size from the current scale, not from a parameter. Without a lineHeight the key is
 * left out altogether, so spreading the role over another style does not wipe out that style's
 * line height.
 */
const role = (c: number, px: number, fontWeight: number, fontFamily: string, lineHeight?: number): TextStyle =>
  Object.freeze({
    color: color(c),
    fontSize: ScreenUtil.sp(px),
    fontWeight,
    fontFamily,
    ...(lineHeight ? { lineHeight } : {}),
  });

// Every row of a form reads the theme while it draws: the roles are made once per text scale, not per read.
let madeAt: { scale: number; roles: Readonly<Record<string, TextStyle>> } | null = null;

/**
 * The argument is only the cache key, while role reads the scale itself, so it must be the current
 * scaleWidth. That one factor is enough because sp ignores the height.
 */
function textThemeAt(scale: number): Readonly<Record<string, TextStyle>> {
  if (madeAt?.scale === scale) return madeAt.roles;
  // Object.freeze reaches one level deep, so role freezes each entry as well; readers share these
  // objects, and a change by one would show in all.
  const roles = Object.freeze({
    bodySmall: role(0xff202325, 12, 500, fonts.regular),
    bodyMedium: role(0xff202325, 14, 500, fonts.regular),
    bodyLarge: role(0xff202325, 16, 500, fonts.medium),
    titleLarge: role(0xff18191a, 18, 700, fonts.regular),
    titleMedium: role(0xff18191a, 16, 700, fonts.regular, 1.5),
    titleSmall: role(0xff18191a, 16, 700, fonts.bold, 1.5),
    headlineMedium: role(0xff090a0a, 18, 700, fonts.regular, 4 / 3),
    headlineSmall: role(0xff18191a, 18, 700, fonts.bold, 1.5),
    displayMedium: role(0xff18191a, 18, 500, fonts.regular),
  });
  // Only the latest scale is kept: going from 1 to 2 and back to 1 makes the roles anew.
  madeAt = { scale, roles };
  return roles;
}

/** The app's one (light, red) theme. */
export const modeOrange: AppTheme = {
  primaryColor: colors.primary,
  primaryColorLight: colors.white,
  primaryColorDark: colors.primaryDark,
  secondaryHeaderColor: colors.secondaryHeader,
  scaffoldBackgroundColor: colors.white,
  unselectedWidgetColor: colors.unselected,
  iconColor: colors.iconRed,
  fontFamily: fonts.regular,
  colorScheme: {
    primary: colors.iconRed,
    onPrimary: colors.black,
    primaryContainer: colors.primaryContainer,
    secondary: colors.iconRed,
    onSecondary: colors.black,
    onSecondaryContainer: colors.link,
    error: colors.error,
    onError: colors.white,
    surface: colors.white,
    onSurface: colors.black,
    surfaceContainer: colors.surfaceContainer,
    outline: colors.outline,
    outlineVariant: colors.outlineVariant,
    background: colors.background,
    onBackground: colors.black,
  },
  textTheme: () => textThemeAt(ScreenUtil.scaleWidth),
};

/** CSS variables of the theme, set once on the document root. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // Nothing here depends on the scale, so a resize does not call for setting these again.
  return {
    '--app-primary': theme.primaryColor,
    '--app-primary-dark': theme.primaryColorDark,
    '--app-background': theme.scaffoldBackgroundColor,
    '--app-font': theme.fontFamily,
    '--adm-color-primary': theme.primaryColor,
    '--adm-font-family': theme.fontFamily,
  };
}
