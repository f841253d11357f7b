// Shared expectations for every suite. Kept small: suites set up their own state.
export {};
