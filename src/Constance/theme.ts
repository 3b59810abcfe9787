import type { TextStyle } from 'react-native';

import { primaryColorString, secondaryColorString } from './constance';

/** Raised when a colour text is not a base-16 number. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A 32-bit ARGB colour (alpha in the most significant byte) made from a hex text. */
export class HexColor {
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor._getColorFromHex(hexColor);
  }

  /**
   * Upper-cases the text, drops every "#", puts "FF" (opaque) in front of exactly six digits and
   * keeps the low 32 bits. Any other length is read as it stands, so eight digits carry their own
   * alpha and "#FFF" is a transparent 00000FFF.
   */
  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replace(/#/g, '');
    if (hex.length === 6) {
      hex = `FF${hex}`;
    }
    if (!/^[0-9A-F]+$/.test(hex)) {
      throw new FormatError(`"${hexColor}" is not a hexadecimal colour`);
    }
    // BigInt keeps texts longer than eight digits exact before the low 32 bits are taken.
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as a CSS/React Native colour string. */
  toCss(): string {
    return rgba(this.red, this.green, this.blue, this.alpha / 255);
  }
}

function rgba(r: number, g: number, b: number, a: number): string {
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The same colour with its alpha set to `opacity` (0 to 1) of full. */
export function withOpacity(color: string, opacity: number): string {
  const parsed = new HexColor(colorToHex(color));
  return rgba(parsed.red, parsed.green, parsed.blue, opacity);
}

function colorToHex(color: string): string {
  if (color.startsWith('#')) return color;
  const parts = /^rgba?\(([^)]+)\)$/
    .exec(color)?.[1]
    ?.split(',')
    .map((p) => Number(p.trim()));
  if (!parts || parts.length < 3) throw new FormatError(`"${color}" is not a colour`);
  const [r = 0, g = 0, b = 0, a = 1] = parts;
  const byte = (n: number) => Math.round(n).toString(16).padStart(2, '0');
  return `#${byte(a * 255)}${byte(r)}${byte(g)}${byte(b)}`;
}

/** The four Ubuntu faces shipped with the app, by weight. */
export const fontFaces = {
  300: 'Ubuntu_300Light',
  400: 'Ubuntu_400Regular',
  500: 'Ubuntu_500Medium',
  700: 'Ubuntu_700Bold',
} as const;

export type FontWeight = keyof typeof fontFaces;

/** A text style of the theme: an Ubuntu face at a size, in a colour. */
export interface ThemeTextStyle {
  fontFamily: string;
  fontSize: number;
  color: string;
  weight: FontWeight;
}

export type TextRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'button'
  | 'caption'
  | 'overline';

export type TextTheme = Record<TextRole, ThemeTextStyle>;

const black = (opacity: number) => rgba(0, 0, 0, opacity);

/** The toolkit's plain light text styles (the 2014 Material type scale, black on light ground). */
const plainLightTextColors: Record<TextRole, string> = {
  headline1: black(0.54),
  headline2: black(0.54),
  headline3: black(0.54),
  headline4: black(0.54),
  headline5: black(0.87),
  headline6: black(0.87),
  subtitle1: black(0.87),
  subtitle2: black(1),
  bodyText1: black(0.87),
  bodyText2: black(0.87),
  button: black(0.87),
  caption: black(0.54),
  overline: black(1),
};

/** Size and weight of every role: body 1 and 2 are swapped against Material, subtitle 1 is 18. */
const textScale: Record<TextRole, { size: number; weight: FontWeight }> = {
  headline1: { size: 96, weight: 400 },
  headline2: { size: 60, weight: 400 },
  headline3: { size: 48, weight: 400 },
  headline4: { size: 34, weight: 400 },
  headline5: { size: 24, weight: 400 },
  headline6: { size: 20, weight: 500 },
  subtitle1: { size: 18, weight: 400 },
  subtitle2: { size: 14, weight: 500 },
  bodyText1: { size: 14, weight: 400 },
  bodyText2: { size: 16, weight: 400 },
  button: { size: 14, weight: 500 },
  caption: { size: 12, weight: 400 },
  overline: { size: 10, weight: 400 },
};

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
}

export interface ThemeData {
  primaryColor: string;
  secondaryColor: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  disabledColor: string;
  errorColor: string;
  accentColor: string;
  buttonColor: string;
  indicatorColor: string;
  textCursorColor: string;
  splashColor: string;
  highlightColor: string;
  hoverColor: string;
  appBarColor: string;
  popupMenuColor: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  /** Page transitions and scroll physics follow iOS on every platform. */
  platform: 'ios';
}

export class AppTheme {
  /** Stands for the one light theme; there is no other. */
  static readonly isLightTheme: boolean = true;

  static lightTheme(): ThemeData {
    const primaryColor = new HexColor(primaryColorString).toCss();
    const secondaryColor = new HexColor(secondaryColorString).toCss();
    const errorColor = new HexColor('#F44336').toCss();
    return {
      primaryColor,
      secondaryColor,
      backgroundColor: secondaryColor,
      scaffoldBackgroundColor: new HexColor('#4D596F').toCss(),
      canvasColor: rgba(255, 255, 255, 1),
      disabledColor: new HexColor('#D5D7D8').toCss(),
      errorColor,
      accentColor: primaryColor,
      buttonColor: primaryColor,
      indicatorColor: primaryColor,
      textCursorColor: primaryColor,
      splashColor: rgba(255, 255, 255, 0.1),
      highlightColor: rgba(0, 0, 0, 0),
      hoverColor: rgba(0, 0, 0, 0),
      appBarColor: rgba(255, 255, 255, 1),
      popupMenuColor: rgba(255, 255, 255, 1),
      // The Material baseline light scheme with its primary and secondary replaced.
      colorScheme: {
        primary: primaryColor,
        onPrimary: rgba(255, 255, 255, 1),
        secondary: secondaryColor,
        onSecondary: rgba(0, 0, 0, 1),
        surface: rgba(255, 255, 255, 1),
        onSurface: rgba(0, 0, 0, 1),
        error: new HexColor('#B00020').toCss(),
        onError: rgba(255, 255, 255, 1),
      },
      textTheme: AppTheme._buildTextTheme(plainLightTextColors),
      primaryTextTheme: AppTheme._buildTextTheme(plainLightTextColors),
      platform: 'ios',
    };
  }

  static getTheme(): ThemeData {
    return AppTheme.lightTheme();
  }

  /** Every role in Ubuntu at the scale's size and weight, keeping the base style's colour. */
  static _buildTextTheme(base: Record<TextRole, string>): TextTheme {
    const roles = Object.keys(textScale) as TextRole[];
    return Object.fromEntries(
      roles.map((role) => {
        const { size, weight } = textScale[role];
        return [role, { fontFamily: fontFaces[weight], fontSize: size, color: base[role], weight }];
      }),
    ) as TextTheme;
  }
}

/** The theme in effect; built once, as the shell does. */
export const theme = AppTheme.getTheme();

/** Colours every screen takes by role, plus the fixed shared colours. */
export const colors = {
  primary: theme.primaryColor,
  /** The dark fill behind most screens and the main frame. */
  background: theme.backgroundColor,
  /** Default page fill; used at reduced opacity for fields, cards and panels. */
  scaffold: theme.scaffoldBackgroundColor,
  canvas: theme.canvasColor,
  white: theme.canvasColor,
  error: theme.errorColor,
  splash: theme.splashColor,
  /** Black at 87 %, the body 1 colour; also used as a fill and shadow colour. */
  bodyText: theme.textTheme.bodyText1.color,
  /** Where the accent gradient ends. */
  accentEnd: new HexColor('#F78361').toCss(),
  /** Every placeholder block and the sweep's base (Material grey 200). */
  placeholder: new HexColor('#EEEEEE').toCss(),
  /** The sweep's moving band (Material grey 400). */
  shimmerHighlight: new HexColor('#BDBDBD').toCss(),
  /** The bottom bar's own fill. */
  bottomBar: new HexColor('#20242F').toCss(),
  /** A liked post's heart (Material red). */
  liked: theme.errorColor,
  transparent: rgba(0, 0, 0, 0),
  /** The page slide's dim over the page below and the moving page's shadow (black). */
  pageShade: rgba(0, 0, 0, 1),
  /** The iOS switch's own colours (system green track when on, light grey when off, white thumb). */
  switchOn: new HexColor('#34C759').toCss(),
  switchOff: new HexColor('#E9E9EA').toCss(),
  /** The default fill of a circular picture or disc given no colour of its own (Material grey 400). */
  disabledGrey: new HexColor('#BDBDBD').toCss(),
} as const;

/** A linear gradient: colours with their direction from `start` to `end` (0 to 1 of the box). */
export interface Gradient {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** Primary colour to the accent end colour, left to right. */
export const accentGradient: Gradient = {
  colors: [colors.primary, colors.accentEnd],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};

/** The accent gradient from the top-left to the bottom-right corner. */
export const diagonalAccentGradient: Gradient = {
  ...accentGradient,
  end: { x: 1, y: 1 },
};

/** One colour at both stops, for a muted glyph. */
export function plainGradient(color: string, diagonal = false): Gradient {
  return { colors: [color, color], start: { x: 0, y: 0 }, end: diagonal ? { x: 1, y: 1 } : { x: 1, y: 0 } };
}

export interface TextOverrides {
  size?: number;
  weight?: FontWeight;
  color?: string;
  letterSpacing?: number;
  /** Line height as a multiple of the size. */
  height?: number;
}

/** A theme text style (caption unless named) with some of its properties replaced. */
export function textStyle(overrides: TextOverrides, role: TextRole = 'caption'): TextStyle {
  const base = theme.textTheme[role];
  const size = overrides.size ?? base.fontSize;
  const style: TextStyle = {
    fontFamily: fontFaces[overrides.weight ?? base.weight],
    fontSize: size,
    color: overrides.color ?? base.color,
  };
  if (overrides.letterSpacing !== undefined) style.letterSpacing = overrides.letterSpacing;
  if (overrides.height !== undefined) style.lineHeight = size * overrides.height;
  return style;
}
