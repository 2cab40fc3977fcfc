// The colours of Paper's old palette that its components and themes use. Paper's own palette module holds some 250
// named colours (24 KB of the bundle); the bundler hands Paper this one instead (metro.config.js), and a test checks
// that every name Paper imports from it is here.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
