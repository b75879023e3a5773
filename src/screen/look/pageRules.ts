/** Page rules are the browser's: on the phone the controls carry their reach and look themselves. */
export function addPageRule(_key: string, _rule: () => string): void {}
