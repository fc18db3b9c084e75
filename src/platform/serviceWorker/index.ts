/** Devices carry the app's files in the installed app: nothing to register. */
export function registerAppFiles(): void {}
