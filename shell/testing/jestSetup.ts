// Screen-test setup: shared mocks of native modules are added here.
export {};
