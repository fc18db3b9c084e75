import { enLater } from './enLater';
import { addLaterTexts } from './index';

// Imported by the navigator's download: the texts of every screen after the welcome carousel.
addLaterTexts(enLater);
