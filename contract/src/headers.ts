/**
 * The header the app puts on its AI polish request. The AI endpoint serves only the app: a
 * page of the server's own origin, or a request carrying this header (which a page of another
 * site cannot add to a form post without the server's leave).
 */
export const APP_REQUEST_HEADER = 'X-Sorvane-App';
