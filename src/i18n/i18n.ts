import { createInstance, type i18n as I18n, type TOptions } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { setPageLanguage } from '../platform/page_language';
import { preferences } from '../session/preferences';
import { deviceLanguage, isLanguage, type Language } from './language';
import { localizePlayMessage } from './play_messages';
import { TABLES, type TextKey } from './tables';

export type { TextKey } from './tables';

const LANGUAGE_KEY = 'appLanguage';

function resources(language: Language): Record<string, string> {
  return Object.assign({}, ...TABLES.map((table) => (language === 'en' ? Object.fromEntries(table.en.map((text) => [text, text])) : table.hi)));
}

const known = new Set<string>(TABLES.flatMap((table) => [...table.en]));

export const i18n: I18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: resources('en') }, hi: { translation: resources('hi') } },
  lng: deviceLanguage(),
  fallbackLng: 'en',
  // The English texts are the keys; they hold dots, colons and question marks of their own.
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});
setPageLanguage(i18n.language);
i18n.on('languageChanged', setPageLanguage);

export type Translate = (key: TextKey, values?: TOptions) => string;

/** The text in the language now chosen, for code outside React (toasts, checks). */
export const translate: Translate = (key, values) => i18n.t(key, values ?? {});

/**
 * A text the app itself wrote is shown in the chosen language, and so are the service's play-limit and break
 * refusals (put together again from their amounts and times); anything else of the service's as sent.
 */
export function localizeMessage(text: string): string {
  if (known.has(text)) return i18n.t(text);
  if (currentLanguage() === 'en') return text;
  return localizePlayMessage(text, translate) ?? text;
}

/** The translate function of a component, which renders again when the language changes. */
export function useT(): Translate {
  const { t } = useTranslation();
  return t as unknown as Translate;
}

export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : 'en';
}

/** Switches every screen at once and remembers the choice; it outlives a logout. */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  await preferences.setString(LANGUAGE_KEY, language);
}

/** The player's own choice, once read from the preferences store, wins over the device's language. */
export async function restoreLanguage(): Promise<void> {
  const stored = await preferences.getString(LANGUAGE_KEY);
  if (isLanguage(stored) && stored !== i18n.language) await i18n.changeLanguage(stored);
}
