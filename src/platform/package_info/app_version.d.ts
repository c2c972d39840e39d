/**
 * Gives TypeScript importers the types of app_version.js, where the build number is numeric.
 */
export declare const VERSION_NAME: string;
export declare const BUILD_NUMBER: number;
