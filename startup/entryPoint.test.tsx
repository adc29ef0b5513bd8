import type { MemoryDailyTask } from '../platform/backgroundTask/memory';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

/**
 * Loads `module` afresh, as a launch does, and says whether that load gave the daily task its
 * work before the app was handed to the platform to draw (or at all, for a module that draws
 * nothing).
 */
function workGivenBeforeDrawing(module: string): boolean {
  let given = false;
  jest.isolateModules(() => {
    const { registerRootComponent } = jest.requireMock<typeof import('expo')>('expo');
    const { dailyTask } = jest.requireMock<{ dailyTask: MemoryDailyTask }>(
      '../platform/backgroundTask',
    );
    const before = dailyTask.definitions();
    let drawn = false;
    jest.mocked(registerRootComponent).mockImplementation(() => {
      drawn = true;
      given = dailyTask.definitions() > before;
    });
    jest.requireActual(module);
    if (!drawn) given = dailyTask.definitions() > before;
  });
  return given;
}

describe('starting the app', () => {
  it('gives the daily task its work from the entry point, before the app is drawn', () => {
    expect(workGivenBeforeDrawing('../index')).toBe(true);
  });

  it('gives it no work by importing the app alone, so the entry point cannot lose it unseen', () => {
    expect(workGivenBeforeDrawing('../App')).toBe(false);
  });
});
