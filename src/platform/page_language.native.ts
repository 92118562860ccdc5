export function setPageLanguage(): void {}
