/**
 * The font families screens name ("tr", "sb", "ssr"): true once the app may draw. A device loads its files
 * before the splash shows; a browser draws at once and takes them from the page's own faces when they arrive.
 */
export declare function useAppFonts(): boolean;
