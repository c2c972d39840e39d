export declare const DEV_APP_KEY: string;
export declare const APP_KEY_PATTERN: RegExp;
/** Why `address` is no release API base address; null when it is one. */
export declare function releaseAddressProblem(address: string | null | undefined): string | null;
/** Why `host` is no release host name of the agreement pages; null when it is one. */
export declare function releaseHostProblem(host: string | null | undefined): string | null;
/** Why `key` is no release app key; null when it is one. */
export declare function releaseAppKeyProblem(key: string | null | undefined): string | null;
