import type { ApiService } from './api_service';

export const stats = (api: ApiService): Promise<string> => api.httpClient.get('/stats');
export const level = (api: ApiService): Promise<string> => api._get('/level');
// A member of its own name is not the backend's transport.
export const own = (store: { get: (k: string) => string }): string => store.get('k');
