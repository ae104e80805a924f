import type { ApiService } from '../services/api_service';

export const probe = (api: ApiService): Promise<string> => api._get('/stats');
