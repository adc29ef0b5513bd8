/** Building and writing the answers of the backend's routes and of the content dashboard. */
import type { ServerResponse } from 'node:http';

import type { BackendAnswer } from './types';

/** A JSON answer. */
export const jsonAnswer = (
  status: number,
  value: unknown,
  headers?: Record<string, string>,
): BackendAnswer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
  headers,
});

/** Writes an answer whole: its status, its content type and headers, then its body. */
export function writeAnswer(
  res: ServerResponse,
  answer: Omit<BackendAnswer, 'body'> & { body: string | Buffer },
): void {
  res.writeHead(answer.status, { 'content-type': answer.contentType, ...answer.headers });
  res.end(answer.body);
}
