/*
 * Reads the privacy pages as a running server delivers them and holds them against each other and
 * against the Android build. The link in the policy is followed to the sharing list, whose table
 * is then checked cell by cell. The last test compares the pages' claim about SDKs with the
 * dependencies in the Gradle files, so a new native library there fails it even when no page has
 * changed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { repoRoot } from '../src/config';
import { startServer, type TestServer } from './support/test_server';

const query = 'appId=1031&aliasCode=002';

/** The native libraries the Android shell is built with, as its Gradle files name them. */
function androidShellLibraries(): string[] {
  const gradle = ['app/android/app/build.gradle', 'app/android/app/capacitor.build.gradle']
    .map((file) => readFileSync(join(repoRoot, file), 'utf8'))
    .join('\n');
  // The keyword must come first on its line, so `implementation project(':capacitor-app')` gives
  // `project(':capacitor-app')`, while a `testImplementation` line is passed over.
  return [...gradle.matchAll(/^\s*implementation\s+(.+)$/gm)].map((match) => match[1].trim());
}

describe('the privacy disclosures', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  const page = async (address: string) => {
    const response = await fetch(address);
    return { status: response.status, html: await response.text() };
  };

  it('the privacy policy links the sharing list it names, and the link opens that list', async () => {
    const policyUrl = `${server.origin}/agreement/policy?${query}`;
    const { html } = await page(policyUrl);
    const link = /<a href="([^"]+)">《第三方信息共享清单》<\/a>/.exec(html);
    expect(link, 'the policy names the sharing list without linking it').not.toBeNull();
    // The href is cut from raw HTML, where `&` is written `&amp;`, so it is decoded first.
    // Resolving it against the policy's address makes a relative link work as it would in a
    // browser.
    const target = new URL(link![1].replaceAll('&amp;', '&'), policyUrl);
    const list = await page(target.href);
    expect(list.status).toBe(200);
    expect(list.html).toContain('<title>第三方信息共享清单</title>');
  });

  it('the sharing list names each third party with what it receives and why', async () => {
    const { html } = await page(`${server.origin}/agreement/third_party_info?${query}`);
    // Matches rows of exactly four adjacent `td` cells, which leaves out a header row made of
    // `th`.
    const rows = [...html.matchAll(/<tr><td>(.*?)<\/td><td>(.*?)<\/td><td>(.*?)<\/td><td>(.*?)<\/td><\/tr>/g)];
    // Comparing the whole array also fixes the number of rows at one.
    expect(rows.map((row) => row[1])).toEqual([expect.stringContaining('微信开放平台')]);
    expect(rows[0][2]).toMatch(/AppID.*授权码.*OpenID、昵称和头像地址/);
    expect(rows[0][3]).toBe('微信登录');
  });

  it('says no third-party SDK is carried, which holds while the Android shell links only its own plugins', async () => {
    // A native SDK added to the shell (ads, statistics, WeChat) must be named in the policy and the list first.
    const foreign = androidShellLibraries().filter(
      (library) => !/^(fileTree\(|"androidx\.|project\(':capacitor-)/.test(library),
    );
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending libraries.
    expect(foreign).toEqual([]);
    for (const path of ['policy', 'third_party_info']) {
      expect((await page(`${server.origin}/agreement/${path}?${query}`)).html).toContain(
        '都没有接入第三方广告、统计或设备标识 SDK',
      );
    }
  });
});
