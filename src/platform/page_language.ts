/** Tells the browser which language the page is in (`<html lang>`), for screen readers and fonts; Android needs nothing. */
export declare function setPageLanguage(language: string): void;
