import { ScreenUtil } from './screen_util';
import { color, fonts, type TextStyle } from './style';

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
  readonly textTheme: () => Readonly<Record<string, TextStyle>>;
}

const role = (c: number, px: number, fontWeight: number, fontFamily: string, lineHeight?: number): TextStyle => ({
  color: color(c),
  fontSize: ScreenUtil.sp(px),
  fontWeight,
  fontFamily,
  ...(lineHeight ? { lineHeight } : {}),
});

/** The app's one (light, red) theme. */
export const modeOrange: AppTheme = {
  primaryColor: color(0xffcc0000),
  primaryColorLight: color(0xffffffff),
  primaryColorDark: color(0xff940706),
  secondaryHeaderColor: color(0xff7a0000),
  scaffoldBackgroundColor: color(0xffffffff),
  unselectedWidgetColor: color(0xffe3e5e5),
  iconColor: color(0xffd80f0f),
  fontFamily: fonts.regular,
  colorScheme: {
    primary: color(0xffd80f0f),
    onPrimary: color(0xff000000),
    primaryContainer: color(0xffe9b2b8),
    secondary: color(0xffd80f0f),
    onSecondary: color(0xff000000),
    onSecondaryContainer: color(0xff0067db),
    error: color(0xfff11f1f),
    onError: color(0xffffffff),
    surface: color(0xffffffff),
    onSurface: color(0xff000000),
    surfaceContainer: color(0xffeae5e5),
    outline: color(0xff979c9e),
    outlineVariant: color(0xffcdcfd0),
    background: color(0xfff2f4f5),
    onBackground: color(0xff000000),
  },
  textTheme: () => ({
    bodySmall: role(0xff202325, 12, 500, fonts.regular),
    bodyMedium: role(0xff202325, 14, 500, fonts.regular),
    bodyLarge: role(0xff202325, 16, 500, fonts.medium),
    titleLarge: role(0xff18191a, 18, 700, fonts.regular),
    titleMedium: role(0xff18191a, 16, 700, fonts.regular, 1.5),
    titleSmall: role(0xff18191a, 16, 700, fonts.bold, 1.5),
    headlineMedium: role(0xff090a0a, 18, 700, fonts.regular, 4 / 3),
    headlineSmall: role(0xff18191a, 18, 700, fonts.bold, 1.5),
    displayMedium: role(0xff18191a, 18, 500, fonts.regular),
  }),
};

/** CSS variables of the theme, set once on the document root. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--app-primary': theme.primaryColor,
    '--app-primary-dark': theme.primaryColorDark,
    '--app-background': theme.scaffoldBackgroundColor,
    '--app-font': theme.fontFamily,
    '--adm-color-primary': theme.primaryColor,
    '--adm-font-family': theme.fontFamily,
  };
}
