/** Browsers scale text by their own zoom, which the page leaves alone. */
export function turnOffFontScaling(): void {}
