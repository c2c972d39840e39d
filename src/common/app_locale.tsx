import { createContext, useContext } from 'react';

/** The app's locale; null follows the system. */
export type AppLocale = { languageCode: string; countryCode: string } | null;

export const AppLocaleContext = createContext<AppLocale>(null);

export const useAppLocale = (): AppLocale => useContext(AppLocaleContext);
