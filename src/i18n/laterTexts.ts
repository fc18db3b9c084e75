// On devices (and in tests) the whole catalog is in the one bundle.
export { enLater as laterTexts } from './enLater';
