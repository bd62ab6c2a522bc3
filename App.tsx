/** The app's root component lives in the shell; this file is what the entry points load. */
export { default, prepareFirstRender } from './src/shell/entry/App';
