// "GET_CRITERIA", "GET_CRITERIA_SUCCESS", "SEND_CRITERIA_SUCCESS" and "SEND_CRITERIA_FAIL" are also
// the find-jobs slice's values: the first-time preferences question reaches this slice as well.
export const GET_CRITERIA = 'GET_CRITERIA' as const;
export const GET_CRITERIA_SUCCESS = 'GET_CRITERIA_SUCCESS' as const;
export const GET_CRITERIA_FAIL = 'GET_CRITERIA_FAIL' as const;
export const SEND_CRITERIA = 'SEND_CRITERIA' as const;
export const SEND_CRITERIA_SUCCESS = 'SEND_CRITERIA_SUCCESS' as const;
export const SEND_CRITERIA_FAIL = 'SEND_CRITERIA_FAIL' as const;
