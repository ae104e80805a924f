/** Endpoint methods of the backend client, merged into ApiService. */
export class PregnancyCalls {}
