// The page draws its own alerts on web; the host lives in a .tsx module of its own because the
// bundler looks for index.web.ts before index.web.tsx and would otherwise pick the native index.
export type { AlertButton, AlertRequest, ShowAlert } from './types';
export { AlertHost, showAlert } from './WebAlertHost';
