import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// Screens are loaded on demand; on a loaded machine the first import of a screen's module alone can pass the
// library's default one-second wait, which failed tests that were right.
configure({ asyncUtilTimeout: 5000 });

// Each test starts from an empty preference store and an empty page.
beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  cleanup();
});
