import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

const repoRoot = path.resolve(import.meta.dirname, '../..');

/** Stands in fixture paths and texts for the fresh folder one probe run writes into. */
export const probe = '{probe}';

let runs = 0;

/**
 * Lints a small fixture with the repository's own ESLint config, placed inside the real layout so the
 * zones, tsconfigs and resolvers apply to it as to any other file. Each path is relative to the repository
 * root and names the `{probe}` folder (for example "app/src/pages/{probe}/a_page.tsx"); every such folder
 * is made fresh and removed afterwards. Answers the messages of each file under the path as given.
 */
export async function lintProbe(files: Record<string, string>): Promise<Record<string, Linter.LintMessage[]>> {
  const folder = `lint_probe_${process.pid}_${++runs}`;
  const place = (text: string): string => text.replaceAll(probe, folder);
  const created = new Set<string>();
  const written = new Map<string, string>();
  try {
    for (const [relative, text] of Object.entries(files)) {
      if (!relative.includes(`/${probe}/`)) throw new Error(`a probe file lies inside a ${probe} folder: ${relative}`);
      const full = path.join(repoRoot, place(relative));
      created.add(path.join(repoRoot, place(relative.slice(0, relative.indexOf(probe) + probe.length))));
      mkdirSync(path.dirname(full), { recursive: true });
      writeFileSync(full, place(text));
      written.set(full, relative);
    }
    const results = await new ESLint({ cwd: repoRoot }).lintFiles([...written.keys()]);
    const messages: Record<string, Linter.LintMessage[]> = {};
    for (const result of results) messages[written.get(result.filePath) ?? result.filePath] = result.messages;
    return messages;
  } finally {
    for (const dir of created) rmSync(dir, { recursive: true, force: true });
  }
}

/** The rules that reported on one file, each once, with parse errors shown as "parse: …". */
export function rulesFired(messages: Linter.LintMessage[] | undefined): string[] {
  const fired = (messages ?? []).map((message) => message.ruleId ?? `parse: ${message.message}`);
  return [...new Set(fired)].sort();
}
