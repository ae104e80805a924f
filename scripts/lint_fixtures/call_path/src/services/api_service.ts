export class ApiService {
  readonly httpClient = { get: (url: string) => Promise.resolve(url) };
  _get(url: string): Promise<string> {
    return this.httpClient.get(url);
  }
}
