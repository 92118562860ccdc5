/**
 * Gives the web build the text faces an Android phone has (Roboto, and Devanagari for Hindi), shipped with
 * the app, so text measures the same in every browser whatever fonts the machine has; Android brings its own.
 */
export declare function installWebFonts(): void;
