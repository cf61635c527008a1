/*
 * Starts the app by calling the shell's `boot` as this module loads.
 */
import { boot } from './src/app/shell/start';

boot();
