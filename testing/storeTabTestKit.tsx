/**
 * Shared set-up of the store tab screen tests: a fixed fake clock, empty records, English
 * texts, a backend address, and answers for the mocked HTTP client (the test file mocks
 * `client/http/client`).
 */
import { act } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { httpClient } from '../client/http/client';
import type { HttpAnswer } from '../client/http/types';
import { overrideSettings, resetSettings } from '../config';
import { applyLanguage } from '../reference/locale';
import { renderScreen } from './render';
import { resetAppState } from './resetAppState';

export const BACKEND = 'http://127.0.0.1:8787/backend/api/';

/** Registers the hooks that give every test of the file the same starting point. */
export function setUpStoreTabTests(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
    resetAppState();
    applyLanguage('en-US');
    overrideSettings({ kestraneURL: BACKEND });
    jest.mocked(httpClient.send).mockReset();
  });

  afterEach(() => {
    resetSettings();
    jest.useRealTimers();
  });
}

/** An answer whose body is `text`. */
export function textAnswer(text: string): HttpAnswer {
  return {
    ok: true,
    status: 200,
    setCookie: null,
    header: () => null,
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(JSON.parse(text)),
  };
}

/** Lets the pending promise chains (request, body, share) run to their end. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Moves the fake clock on, letting the timers it fires update the screen. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Renders `Tab` as the route `name` inside a Profiler. The returned list collects the phase of
 * every commit after the first drawing, so a test can check what a timer firing redraws.
 */
export function renderProfiled(Tab: ComponentType, name: string): string[] {
  const commits: string[] = [];
  function ProfiledTab() {
    return (
      <Profiler id={name} onRender={(_id, phase) => commits.push(phase)}>
        <Tab />
      </Profiler>
    );
  }
  renderScreen(ProfiledTab, { name });
  commits.length = 0;
  return commits;
}
