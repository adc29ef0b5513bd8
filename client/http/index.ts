export { HttpClient, httpClient, resetHttpClient } from './client';
export { base64FromText } from './base64';
export type {
  HeaderRecord,
  HttpAnswer,
  HttpMethod,
  HttpRequest,
  Transport,
  TransportResponse,
} from './types';
