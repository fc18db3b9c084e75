export { currencySymbol } from './statsTexts';
