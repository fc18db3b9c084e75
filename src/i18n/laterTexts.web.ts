// In the browser the later texts come with the navigator's download, not the first one.
export const laterTexts = undefined;
