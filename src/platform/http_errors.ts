/** The text the client gives a request that reached no server. */
export const CONNECTION_ERROR_TEXT = 'Network Error';
