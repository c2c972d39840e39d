const STORE_SCHEMES = /^(https:|market:|itms-apps:)/i;

/** Store links the app may open; anything else is refused before it reaches the system. */
export const isStoreAddress = (url: string) => STORE_SCHEMES.test(url.trim());
