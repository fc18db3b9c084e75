/** On a device the system's own keyboard handling is used; the browser build adds some (`keys.web.ts`). */
export function installKeys(): void {}

/** A device's screen reader finds its own way when what it was on goes. */
export function focusSomewhereSensible(): void {}
