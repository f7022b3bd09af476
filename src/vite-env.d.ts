/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean;
/** The app's version from package.json, for the browser build (phones ask the installed package). */
declare const __APP_VERSION__: string;
