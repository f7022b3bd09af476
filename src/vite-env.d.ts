/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean;
/** The app's version from package.json, for the browser build (phones ask the installed package). */
declare const __APP_VERSION__: string;
/**
 * The start's chunks and style sheets, paths separated by spaces: written into the first script by
 * the build (vite.config.ts); empty where nothing is built.
 */
declare const __START_FILES__: string;
