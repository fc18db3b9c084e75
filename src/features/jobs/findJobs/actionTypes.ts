export const FETCH_JOBS = 'fetch_jobs' as const;
export const SAVE_DRIVER = 'SAVE_DRIVER' as const;
export const APPLY_JOBS_REQUEST = 'apply_job_request' as const;
export const JOBS_REQUEST_SUCCESS = 'jobs_request_success' as const;
export const JOBS_REQUEST_FAILED = 'jobs_request_failed' as const;
export const NO_HC_FOUND = 'NO_HC_FOUND' as const;
export const UPDATE_DATE = 'update_date' as const;
export const UPDATE_LICENCE_DATE = 'update_licence_date' as const;
export const LOAD_MORE = 'LOAD_MORE' as const;
export const LOAD_MORE_SUCCESS = 'LOAD_MORE_SUCCESS' as const;
export const LOAD_MORE_FAIL = 'LOAD_MORE_FAIL' as const;
// The criteria values below are shared with the preferences slice: one dispatch reaches both.
export const GET_CRITERIA = 'GET_CRITERIA' as const;
export const GET_CRITERIA_SUCCESS = 'GET_CRITERIA_SUCCESS' as const;
// The first-time save goes out as "SET_CRITERIA"; the preferences screen's save is "SEND_CRITERIA".
export const SEND_CRITERIA = 'SET_CRITERIA' as const;
export const SEND_CRITERIA_SUCCESS = 'SEND_CRITERIA_SUCCESS' as const;
