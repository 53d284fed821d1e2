// The page harness serves every page area's tests; it lives with the runtime's fakes.
export * from '@/platform/testing/pageHarness'
