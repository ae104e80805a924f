import type { ApiService } from '../services/api_service';

export const client = (api: ApiService) => api.httpClient;
