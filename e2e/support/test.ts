import { test as base, expect, type BrowserContext } from '@playwright/test';

declare global {
  interface Window {
    __reportCspViolation?: (line: string) => void;
  }
}

export interface CspWatch {
  /** Watches a context the journey made itself (a persistent profile); the test's own is always watched. */
  watch(context: BrowserContext): Promise<void>;
}

/**
 * The journeys' `test`: every journey fails when a page or frame it opened broke the content security policy,
 * whether the listener in the page saw it or only the browser's console said so (a worker's violation).
 */
export const test = base.extend<{ csp: CspWatch }>({
  csp: [
    async ({ context }, use) => {
      const violations: string[] = [];
      const watch = async (watched: BrowserContext) => {
        await watched.exposeBinding('__reportCspViolation', (_source, line: string) => void violations.push(line));
        await watched.addInitScript(() => {
          document.addEventListener('securitypolicyviolation', (event) => {
            window.__reportCspViolation?.(
              `${event.effectiveDirective} refused ${event.blockedURI || 'an inline source'} on ${event.documentURI}`,
            );
          });
        });
        watched.on('console', (message) => {
          if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
        });
      };
      await watch(context);
      await use({ watch });
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
