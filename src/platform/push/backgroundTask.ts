// The start-up registration on its own, so the entry file does not load the whole push client
// where there is nothing to register (the browser).
export { registerBackgroundMessageTask } from './index';
