/** The service has ended the session the request was sent with. */
export const SESSION_ENDED = 401;
/** Too many attempts: the service's refusal comes with this status, and is shown as any other. */
export const TOO_MANY_REQUESTS = 429;
