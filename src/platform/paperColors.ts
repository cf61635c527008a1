/**
 * The few colours Paper's own components read from its older colour table (plain black and
 * white for contrast checks and shadows, the greys of a switch's track, the accents of the older
 * themes). The app draws with the newer themes only, so the build points Paper's imports of the
 * whole table here (see metro.config.js); the values are the table's own.
 */
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
