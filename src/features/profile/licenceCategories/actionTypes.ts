/**
 * Type strings that connect the licence category actions, reducer and effects.
 */
export const UPDATE_CATEGORY = 'update_category' as const;
export const FETCH_CATEGORIES = 'fetch_categories' as const;
export const REQUEST_SUCCESS = 'request_success' as const;
export const REQUEST_FAILED = 'request_failed' as const;
