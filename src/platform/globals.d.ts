/** The package.json version, put in by the build (Vite `define`). */
declare const __APP_VERSION__: string;
