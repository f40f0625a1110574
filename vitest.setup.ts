import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// Each test starts from an empty preference store and an empty page.
beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  cleanup();
});
