import type { ApiService } from '../api_service';

export const menu = (api: ApiService): Promise<string> => api._get('/menu');
