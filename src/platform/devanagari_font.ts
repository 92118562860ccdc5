/** Lets Hindi text draw where the system has no Devanagari font (the web build); Android brings its own. */
export declare function installDevanagariFont(): void;
