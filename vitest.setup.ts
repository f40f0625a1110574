import { beforeEach } from 'vitest';

// Each test file and case starts from an empty preference store.
beforeEach(() => {
  localStorage.clear();
});
