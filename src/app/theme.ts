import { MD3LightTheme } from 'react-native-paper';

/** Colours and sizes the screens share. Feature code uses these names, not literals. */
export const colors = {
  primaryBlue: '#15508e',
  white: '#ffffff',
  black: '#000000',
  text: '#222222',
  subText: '#666666',
  line: '#dddddd',
  lightGrey: '#f2f2f2',
  grey: '#9e9e9e',
  tabFocused: 'red',
  tabIdle: 'black',
  accentRed: '#d32f2f',
  overlayPanel: 'rgba(0, 0, 0, 0.75)',
  scanBand: 'rgba(0, 0, 0, 0.7)',
  transparent: 'transparent',
  linkBlue: '#1e6fd9',
  /** The dark half-transparent bands over covers. */
  coverBand: 'rgba(0, 0, 0, 0.5)',
  rankTop: '#ff8c00',
  rankOther: '#9e9e9e',
  /** Icons of the settings menu rows. */
  settingGreen: '#2e7d32',
  settingOrange: '#ef6c00',
};

export const sizes = {
  tabIcon: 30,
  headerBack: 29,
  headerSearch: 32,
  headerIcon: 28,
};

export const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colors.primaryBlue },
};
