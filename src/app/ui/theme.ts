import { createContext, useContext } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { MD3DarkTheme, MD3LightTheme } from '../../platform/paper';
import { scaleSheet, scaleText } from '../../platform/scaleText';
import { textScale } from '../../platform/textScale';
import { useScreenModeChoice } from '../session/preferences';

/** Colours and sizes the screens share. Feature code uses these names, not literals. */
export const lightColors = {
  primaryBlue: '#15508e',
  /** Blue text and icons on the screen's surface. */
  primaryText: '#15508e',
  /** Text and icons on a blue, red or dark fill. */
  onPrimary: '#ffffff',
  /** The screens' background. */
  surface: '#ffffff',
  /** Always white, in either mode (the card's codes, a cover's blank). */
  white: '#ffffff',
  /** Always black, in either mode. */
  black: '#000000',
  text: '#222222',
  subText: '#666666',
  line: '#dddddd',
  lightGrey: '#f2f2f2',
  // A neutral grey dark enough for small text on white (4.6:1).
  grey: '#757575',
  tabFocused: 'red',
  /** The focused label of a screen's own top tabs: red, dark enough for its text on white. */
  topTabFocused: '#d50000',
  tabIdle: 'black',
  /** A red fill under `onPrimary` text. */
  accentRed: '#d32f2f',
  /** Red text and icons on the surface. */
  accentRedText: '#d32f2f',
  overlayPanel: 'rgba(0, 0, 0, 0.75)',
  scanBand: 'rgba(0, 0, 0, 0.7)',
  transparent: 'transparent',
  linkBlue: '#1e6fd9',
  /** The dark half-transparent bands over covers. */
  coverBand: 'rgba(0, 0, 0, 0.5)',
  rankTop: '#ff8c00',
  rankOther: '#757575',
  /** Icons of the settings menu rows. */
  settingGreen: '#2e7d32',
  settingOrange: '#ef6c00',
  /** Booking calendar of the study rooms. */
  // The reds and the grey of the calendar keep their hues, in shades that read on its cells.
  calendarHoliday: 'rgba(200,0,0,0.85)',
  calendarClosed: 'rgb(108,108,108)',
  calendarSunday: '#d50000',
  calendarSaturday: 'rgb(60,60,255)',
  calendarChosen: 'rgb(100,100,230)',
  /** Time slots of a study room. */
  slotPassed: 'rgb(200,200,200)',
  slotSelected: 'rgb(80,80,200)',
  slotBooked: 'rgb(190,60,60)',
  slotFree: 'rgb(240,240,250)',
  /** The layer over a room card on a day the room is closed. */
  roomClosedLayer: 'rgba(0,0,0,0.6)',
  /** The place number on a popular word's orange or grey badge. */
  onRank: '#ffffff',
  /** Text and icons drawn black on the surface by day (a header's search field). */
  strongText: '#000000',
  /** A button on the dark loading panel, under `onPrimary` text; the panel is dark in both. */
  overlayButton: '#757575',
};

export type Colors = typeof lightColors;

/**
 * The same names at night: text at 4.5:1 or more on `surface` and `lightGrey`, fills that keep
 * `onPrimary` text at 4.5:1, lines and control edges at 3:1.
 */
export const darkColors: Colors = {
  primaryBlue: '#2a6bb3',
  primaryText: '#9ecaff',
  onPrimary: '#ffffff',
  surface: '#121212',
  white: '#ffffff',
  black: '#000000',
  text: '#e6e6e6',
  subText: '#b3b3b3',
  line: '#5c5c5c',
  lightGrey: '#1e1e1e',
  grey: '#a0a0a0',
  tabFocused: '#ff6b6b',
  topTabFocused: '#ff8a80',
  tabIdle: '#e6e6e6',
  accentRed: '#c62828',
  accentRedText: '#ff8a80',
  overlayPanel: 'rgba(0, 0, 0, 0.75)',
  scanBand: 'rgba(0, 0, 0, 0.7)',
  transparent: 'transparent',
  linkBlue: '#8ab4f8',
  coverBand: 'rgba(0, 0, 0, 0.5)',
  rankTop: '#ffa94d',
  rankOther: '#a0a0a0',
  settingGreen: '#81c784',
  settingOrange: '#ffb74d',
  calendarHoliday: '#ff8a80',
  calendarClosed: '#a0a0a0',
  calendarSunday: '#ff8a80',
  calendarSaturday: '#9fa8ff',
  calendarChosen: 'rgb(100,100,230)',
  slotPassed: '#4a4a4a',
  slotSelected: 'rgb(80,80,200)',
  slotBooked: 'rgb(176,48,48)',
  slotFree: '#2b2b3d',
  roomClosedLayer: 'rgba(0,0,0,0.6)',
  onRank: '#121212',
  strongText: '#e6e6e6',
  overlayButton: '#757575',
};

export type Scheme = 'light' | 'dark';

/** The scheme the screens are drawn in: the settings' choice, or the device's. */
export function useSchemeChoice(): Scheme {
  const choice = useScreenModeChoice();
  const device = useColorScheme();
  if (choice !== 'system') return choice;
  return device === 'dark' ? 'dark' : 'light';
}

/** The scheme the root draws in; the root provides it, so every reader redraws together. */
export const SchemeContext = createContext<Scheme>('light');

export function useScheme(): Scheme {
  return useContext(SchemeContext);
}

export function colorsOf(scheme: Scheme): Colors {
  return scheme === 'dark' ? darkColors : lightColors;
}

/** The shown scheme's colours. */
export function useColors(): Colors {
  return colorsOf(useScheme());
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

export { scaleText };

/**
 * A style sheet made from the colours: `const useStyles = makeStyles((c) => ({ … }))` at
 * module level, `const styles = useStyles()` in the component. Each scheme's sheet is made once,
 * its text sizes following the browser's font size setting (phones scale text themselves).
 */
export function makeStyles<T extends NamedStyles<T> | NamedStyles<unknown>>(
  make: (colors: Colors) => T & NamedStyles<unknown>,
) {
  const sheets: Partial<Record<Scheme, T>> = {};
  const sheetOf = (scheme: Scheme): T =>
    (sheets[scheme] ??= StyleSheet.create(scaleSheet(make(colorsOf(scheme)), textScale())) as T);
  // The sheets are kept per scheme, so the hook only reads the shown one.
  return function useStyles(): T {
    return sheetOf(useScheme());
  };
}

export const sizes = {
  tabIcon: 30,
  headerBack: 29,
  headerSearch: 32,
  headerIcon: 28,
};

export const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: lightColors.primaryBlue },
};

export const paperDarkTheme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: darkColors.primaryText,
    onPrimary: '#003258',
    background: darkColors.surface,
    surface: darkColors.surface,
  },
};

type PaperTheme = typeof paperTheme;
const scaledPaperThemes: Partial<Record<Scheme, PaperTheme>> = {};

/** The UI kit's theme of a scheme, its type scale following the browser's font size setting. */
export function paperThemeOf(scheme: Scheme): PaperTheme {
  const theme = scheme === 'dark' ? (paperDarkTheme as PaperTheme) : paperTheme;
  const scale = textScale();
  if (scale === 1) return theme;
  return (scaledPaperThemes[scheme] ??= {
    ...theme,
    fonts: scaleSheet(theme.fonts, scale),
  });
}
