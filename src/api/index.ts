export { endpoint, Endpoints, queryValue, segment } from './endpoints';
export { http, HttpError, request } from './http';
export type { HttpMethod, HttpResult, RequestOptions } from './http';
export {
  bodyStatusIs,
  dataOf,
  dataWith,
  errorBodyStatus,
  errorRecordInBody,
  errorRecordOf,
  failureStatus,
  retryAfterSeconds,
  failureText,
  httpStatusIs,
  serverErrorText,
} from './outcomes';
export type { ErrorRecord, FailureTextRules, SuccessTest } from './outcomes';
export { settings } from './settings';
