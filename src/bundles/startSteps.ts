// The native side asks for the root component as soon as the bundle has run: nothing is put off.
export const startSteps: (() => unknown)[] = [];
