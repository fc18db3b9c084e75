/** The backend takes a cancellation reason of 1 to 250 characters; spaces count. */
export const MAX_REASON_LENGTH = 250;
