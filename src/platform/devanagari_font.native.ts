// Android draws Devanagari with its own system font.
export function installDevanagariFont(): void {}
