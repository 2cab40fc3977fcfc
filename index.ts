/*
 * Starts the app by handing control straight to the composition root.
 */
import { start } from './src/root/main';

start();
