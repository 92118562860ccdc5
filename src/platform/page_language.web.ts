// The app is typed without the DOM library; this is the one page call used here.
interface PageDocument {
  documentElement: { lang: string };
}

export function setPageLanguage(language: string): void {
  const document = (globalThis as { document?: PageDocument }).document;
  if (document) document.documentElement.lang = language;
}
