// Metro resolves the full Material Community Icons set, which Paper and older imports ask for, to this module
// (metro.config.js), so the bundle carries only the app's own icons.
export { Icon as default } from '../Icon';
