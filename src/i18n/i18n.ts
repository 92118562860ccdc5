import { useSyncExternalStore } from 'react';

import { setPageLanguage } from '../platform/page_language';
import { preferences } from '../session/preferences';
import { deviceLanguage, isLanguage, type Language } from './language';
import { localizePlayMessage } from './play_messages';
import { TABLES, type TextKey } from './tables';

export type { TextKey } from './tables';

const LANGUAGE_KEY = 'appLanguage';

/** What fills a text's `{{name}}` places, as given: texts are drawn as text, never as markup, so nothing is escaped. */
export type TextValues = Readonly<Record<string, string | number>>;

export type Translate = (key: TextKey, values?: TextValues) => string;

const known: ReadonlySet<string> = new Set<string>(Object.values(TABLES).flat());

const PLACE = /{{\s*(\w+)\s*}}/g;

/** One pass: a place with no value stays as written, and a value put in is not searched for places itself. */
function fill(text: string, values: TextValues | undefined): string {
  if (values === undefined) return text;
  return text.replace(PLACE, (place, name: string) => (Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place));
}

/** The English texts are the keys; a text another language lacks stays in English. */
function translator(texts: Readonly<Record<string, string>>): Translate {
  return (key, values) => fill(texts[key] ?? key, values);
}

const english = translator({});

interface Shown {
  readonly language: Language;
  readonly t: Translate;
}

let shown: Shown = { language: 'en', t: english };
const listeners = new Set<() => void>();

function show(language: Language, t: Translate): void {
  shown = { language, t };
  setPageLanguage(language);
  listeners.forEach((listener) => listener());
}

let hindi: Translate | undefined;
let hindiLoad: Promise<Translate> | undefined;

/** The Hindi texts are a chunk of their own, fetched the first time Hindi is wanted; a failed fetch may be tried again. */
function loadHindi(): Promise<Translate> {
  hindiLoad ??= import('./hindi')
    .then(({ HINDI }) => (hindi = translator(Object.fromEntries(Object.values(HINDI).flatMap((table) => Object.entries<string>(table))))))
    .catch((error: unknown) => {
      hindiLoad = undefined;
      throw error;
    });
  return hindiLoad;
}

/** Counts the switches asked for, so one whose texts arrive after a later one's does not win. */
let asked = 0;

/** Shows the language once its texts are in (at once when they already are); false when a later switch came first. */
async function switchTo(language: Language): Promise<boolean> {
  const ticket = ++asked;
  const t = language === 'en' ? english : (hindi ?? (await loadHindi()));
  if (ticket !== asked) return false;
  if (shown.language !== language) show(language, t);
  return true;
}

/** The text in the language now chosen, for code outside React (toasts, checks). */
export const translate: Translate = (key, values) => shown.t(key, values);

/**
 * A text the app itself wrote is shown in the chosen language, and so are the service's play-limit and break
 * refusals (put together again from their amounts and times); anything else of the service's as sent.
 */
export function localizeMessage(text: string): string {
  if (known.has(text)) return translate(text as TextKey);
  if (shown.language === 'en') return text;
  return localizePlayMessage(text, translate) ?? text;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentT = () => shown.t;

/** The translate function of a component, which renders again when the language changes. */
export function useT(): Translate {
  return useSyncExternalStore(subscribe, currentT);
}

export function currentLanguage(): Language {
  return shown.language;
}

/** Switches every screen at once, once the language's texts are in, and remembers the choice; it outlives a logout. */
export async function chooseLanguage(language: Language): Promise<void> {
  if (await switchTo(language)) await preferences.setString(LANGUAGE_KEY, language);
}

/**
 * The player's own choice, once read from the preferences store, wins over the device's language; settles once
 * that language's texts are in. A choice made meanwhile stands.
 */
export async function restoreLanguage(): Promise<void> {
  const before = asked;
  const stored = await preferences.getString(LANGUAGE_KEY);
  if (asked === before) await switchTo(isLanguage(stored) ? stored : deviceLanguage());
}
