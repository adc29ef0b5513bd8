/**
 * Stand-ins for whole services in unit tests: the app's one HTTP client answering from a
 * function, so a test can hand the client any body without a server.
 */
import { receivedAnswer } from '../http/answers';
import { httpClient } from '../http/client';
import type { HttpRequest } from '../http/types';

/**
 * Makes the HTTP client answer every request with the text `bodyOf` gives for it (status
 * 200, one session cookie), until the test restores its mocks. Returns the requests sent.
 */
export function answerRequests(bodyOf: (request: HttpRequest) => string): HttpRequest[] {
  const sent: HttpRequest[] = [];
  jest.spyOn(httpClient, 'send').mockImplementation(async (request) => {
    sent.push(request);
    return receivedAnswer({ status: 200, headers: [], body: bodyOf(request) }, 'ssid=s');
  });
  return sent;
}

/** The account and entitlements services answering the given JSON bodies. */
export function accountService(answers: {
  credentials: unknown;
  entitlements: unknown;
  userinfo: unknown;
}): HttpRequest[] {
  return answerRequests((request) => {
    const body = request.url.endsWith('/api/token/v1')
      ? answers.entitlements
      : request.url.endsWith('/userinfo')
        ? answers.userinfo
        : request.method === 'PUT' || request.headers?.Cookie
          ? answers.credentials
          : {};
    return JSON.stringify(body) ?? '';
  });
}
