/** The name of this build, set by the build (see vite.config.ts). */
declare const __SORVANE_BUILD_ID__: string;
