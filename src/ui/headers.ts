// The screen headers read the navigation, so they stay out of `@/ui`, which the first download
// (the early welcome carousel) imports.
export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
export { HeaderButtons } from './HeaderButtons';
export type { HeaderButtonsProps } from './HeaderButtons';
export { WizardHeader } from './WizardHeader';
export type { WizardHeaderProps } from './WizardHeader';
export { WizardPage } from './WizardPage';
export type { WizardPageProps } from './WizardPage';
