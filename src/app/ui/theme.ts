import { MD3LightTheme } from '../../platform/paper';

/** Colours and sizes the screens share. Feature code uses these names, not literals. */
export const colors = {
  primaryBlue: '#15508e',
  white: '#ffffff',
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
  accentRed: '#d32f2f',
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
