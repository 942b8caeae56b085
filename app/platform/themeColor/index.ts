// Phones colour their status bar through the status bar itself; only a browser has a page
// colour to follow it.
export function setThemeColor(_color: string): void {}
