/*
 * Runs the import over the official data and over small files written to a temporary folder, then
 * checks both the summary it returns and the rows in the database. Each test starts with an empty
 * folder and a new database: `write` puts a fixture under `data`, `importDataDir` loads the
 * folder, and `snapshot` or direct SQL reads the outcome. Many tests import twice, because a rerun
 * must leave equal rows, and a partly rejected file must not remove what an earlier run loaded.
 * The last groups cover the JSON parser that reports line numbers, and the command, which runs as
 * a child process on its own database file.
 */
import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { repoRoot } from '../src/config';
import { openDatabase } from '../src/db/open_database';
import { importDataDir } from '../src/import/import_data_dir';
import { parseJsonWithLines } from '../src/import/parse_json_lines';
import { officialDataDir } from './support/test_server';

let dir: string;
let db: Database.Database;

// The database file lies beside `data`, not inside it, so it is never among the files being
// imported.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavrin-import-'));
  db = openDatabase(join(dir, 'tavrin.db'));
});
// The database is closed before its folder is deleted, since some platforms refuse to remove a
// file that is still open.
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A function and not a constant, because `dir` has no value until `beforeEach` has run.
 */
const dataDir = () => join(dir, 'data');
/**
 * `name` may contain subfolders: the parent of the target is created first, which also creates
 * `data` on the first call. Writing the same name again replaces the file, and the tests that
 * import a changed list depend on that.
 */
const write = (name: string, text: string | Buffer) => {
  const path = join(dataDir(), name);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
};
/**
 * Selects whole rows, ids included, so a rerun that deleted rows and inserted them again under new
 * ids would show up as a difference. Table names cannot be bound as SQL parameters, hence the
 * fixed list put into the text.
 */
const snapshot = () =>
  Object.fromEntries(
    ['institutions', 'majors', 'score_ranks', 'batch_lines', 'articles', 'admission_lines'].map((table) => [
      table,
      db.prepare(`SELECT * FROM ${table}`).all(),
    ]),
  );

/**
 * Gives undefined when no school has the name. The `id` is selected so that comparing two results
 * also tells whether the row was kept or replaced.
 */
const institution = (name: string) =>
  db
    .prepare(
      'SELECT id, province, level, nature, is_985, is_211, is_double_first_class, is_art, ranking FROM institutions WHERE name = ?',
    )
    .get(name);

describe('importing the official data', () => {
  it('loads each source without rejecting a row and gives the same database when run again', () => {
    const first = importDataDir(db, officialDataDir);
    // `toMatchObject` compares only the fields given here, but an array among them must match in
    // length too, so `rejected: []` below does demand an empty list.
    expect(first).toMatchObject({
      institutions: 2919,
      majors: 883,
      rankTables: 4,
      batchLines: 0,
      articles: 0,
      admissionLines: 7911,
    });
    // The repository carries only files the import loads, and one it cannot: a table of groups whose
    // scores its source left out.
    expect(first).toMatchObject({
      rejected: [],
      skipped: [
        {
          file: join('admission-scores', 'jiangsu-2022', '历史类-江苏省2022年普通类本科批次平行志愿投档线.xls'),
          reason: 'admission lines without their scores (its only columns: 代码, 专业组名称), so nothing to load',
        },
      ],
      ignored: [],
    });
    const before = snapshot();
    // The summary counts what the files hold, not what changed in the database, so the second run
    // reports 2919 institutions again and not 0.
    expect(importDataDir(db, officialDataDir)).toEqual(first);
    expect(snapshot()).toEqual(before);
  });

  it('joins marks and ranking by name, keeping the built-in corrections and plan memberships on top', () => {
    importDataDir(db, officialDataDir);
    expect(institution('清华大学')).toMatchObject({ is_985: 1, is_211: 1, is_double_first_class: 1, ranking: 1 });
    expect(institution('郑州大学')).toMatchObject({ province: '河南', is_211: 1, is_double_first_class: 1 });
    expect(institution('中国美术学院')).toMatchObject({ is_art: 1 });
    // `pluck()` makes the statement return the bare first column, here the count, in place of a
    // row object.
    expect(db.prepare("SELECT COUNT(*) FROM institutions WHERE nature = '民办'").pluck().get()).toBe(829);
    expect(db.prepare('SELECT COUNT(*) FROM institutions WHERE is_strong = 1').pluck().get()).toBe(38);
  });
});

describe('files the import recognises and leaves out', () => {
  // README.md and LICENSE must appear in none of the lists, although neither could be read as
  // data. Only the CSV and JSON files that hold nothing usable are reported as ignored.
  it('ignores files holding nothing it reads', () => {
    write('regions/cities.csv', 'code,name\n4101,郑州市\n');
    write('regions/cities.json', '{"4101": "郑州市"}');
    write('README.md', '# notes {');
    write('LICENSE', 'not JSON, not CSV');
    write('lines.csv', 'province,year,batch,score\n河南,2031,测试批,401\n');
    expect(importDataDir(db, dataDir())).toMatchObject({
      batchLines: 1,
      rejected: [],
      skipped: [],
      ignored: [join('regions', 'cities.csv'), join('regions', 'cities.json')],
    });
  });

  // The path decides here, not the content: the same two-object JSON text under the name
  // `objects.json` fails the whole import in the next group.
  it("skips a source's originals kept beside the cleaned copy, though they are not UTF-8 or not JSON", () => {
    const original = 'an original kept for reference beside the cleaned copy that is read';
    // `latin1` writes one byte per character, giving the bytes B2 E2. UTF-8 text cannot have B2 at
    // the start of a character, so the file is not valid UTF-8.
    write('ranking/list.gb18030.csv', Buffer.from('name,rank\n\xb2\xe2,1\n', 'latin1'));
    write('ranking/list.raw-concatenated.json', '{"a": 1}\n{"a": 2}\n');
    write('lines.csv', 'province,year,batch,score\n河南,2031,测试批,401\n');
    expect(importDataDir(db, dataDir())).toMatchObject({
      batchLines: 1,
      skipped: [
        { file: join('ranking', 'list.gb18030.csv'), reason: original },
        { file: join('ranking', 'list.raw-concatenated.json'), reason: original },
      ],
    });
  });
});

describe('a data file that cannot be read at all', () => {
  // The four leading bytes are the signature of a zip entry, which is how an .xlsx file begins;
  // what follows is not a zip archive.
  const zip = Buffer.from('PK\x03\x04garbage', 'latin1');
  it.each([
    {
      // A legacy-encoded copy beside a UTF-8 one: read as UTF-8 it would load mojibake.
      file: 'legacy.csv',
      content: Buffer.from('name,rank,total_score\n甲,1,9\n\xb2\xe2,2,8\n', 'latin1'),
      line: 3,
      reason: 'not UTF-8 text (a copy in a legacy encoding? save it as UTF-8)',
    },
    { file: 'objects.json', content: '{"a": 1}\n{"a": 2}\n', line: 2, reason: 'not JSON: unexpected "{"' },
    {
      file: 'broken.json',
      content: '{\n  "categories": [\n    { "code": "91", }\n  ]\n}',
      line: 3,
      reason: 'not JSON: unexpected "}"',
    },
    { file: 'list.xlsx', content: zip, reason: 'not a spreadsheet that opens: Unsupported ZIP encryption' },
    {
      file: 'ranks_2031.csv',
      content: 'score,count,cumulative\n700,3,3\n',
      reason: 'a score-to-rank table whose path names no province',
    },
  ])('fails the import of $file, naming the line of the fault where known, and writes nothing', (unreadable) => {
    // The first import stores the score 401. The file then changes to a valid 402 beside the
    // unreadable one, so an unchanged snapshot proves that the good file was held back as well.
    write('lines.csv', 'province,year,batch,score\n河南,2031,测试批,401\n');
    importDataDir(db, dataDir());
    const before = snapshot();

    write('lines.csv', 'province,year,batch,score\n河南,2031,测试批,402\n');
    write(unreadable.file, unreadable.content);
    // Drops `content`, leaving exactly the fields the error has to report: file, reason and, where
    // known, line.
    const { content: _, ...fault } = unreadable;
    expect(() => importDataDir(db, dataDir())).toThrow(
      expect.objectContaining({ name: 'UnreadableFiles', dir: dataDir(), files: [fault] }),
    );
    expect(snapshot()).toEqual(before);
  });
});

describe('importing a folder with malformed rows', () => {
  // The remark of the first line spans two lines, so the bad row is on line 4 of the file.
  const lines = [
    'province,year,batch,score,remark',
    '河南,2031,测试一批,401,"第一行',
    '第二行"',
    '河南,2031,测试二批,四百,',
    '河北,2031,测试一批,420,',
  ].join('\n');
  const articles = `[
  { "type": "2", "title": "测试简章", "from_source": "https://example.org/a" },
  { "type": "2", "title": "坏", "from_source": "javascript:alert(1)" },
  { "type": "1", "title": "测试艺术", "from_source": "https://example.org/b" }
]`;

  it('loads the good rows, reports each bad one with its file and line, and changes nothing when run again', () => {
    write('lines/control_lines.csv', lines);
    write('articles.json', articles);
    const first = importDataDir(db, dataDir());
    // The order counts in this comparison: `articles.json` comes before the file in `lines`.
    expect(first.rejected).toEqual([
      { file: 'articles.json', line: 3, reason: 'article address is not a web page: 坏' },
      { file: join('lines', 'control_lines.csv'), line: 4, reason: 'unreadable score "四百"' },
    ]);
    expect(first).toMatchObject({ batchLines: 2, articles: 2 });
    // A line break inside quotes stays part of the remark, while an empty remark cell is stored as
    // null.
    expect(db.prepare('SELECT province, batch, score, remark FROM batch_lines ORDER BY id').all()).toEqual([
      { province: '河南', batch: '测试一批', score: 401, remark: '第一行\n第二行' },
      { province: '河北', batch: '测试一批', score: 420, remark: null },
    ]);
    expect(db.prepare('SELECT title FROM articles ORDER BY id').pluck().all()).toEqual(['测试简章', '测试艺术']);

    const before = snapshot();
    expect(importDataDir(db, dataDir())).toEqual(first);
    expect(snapshot()).toEqual(before);
  });

  const header = 'seq,name,code,authority,province,city,level,remark';
  it.each([
    { row: '2,测试学院乙,41000000,测试厅,河南省,郑州市,本科,', reason: 'institution code "41000000" is not 10 digits' },
    { row: '2,测试学院乙,4100000002,测试厅,火星,郑州市,本科,', reason: 'unknown province "火星"' },
    { row: '2,测试学院乙,4100000002,测试厅,河南省,郑州市,研究生,', reason: 'level "研究生" is not 本科 or 专科' },
    { row: '2,测试学院,乙,4100000002,测试厅,河南省,郑州市,本科,', reason: '9 cells where the header names 8' },
    {
      row: '2,"测试学院乙,4100000002,测试厅,河南省,郑州市,本科,',
      reason: 'a quote opened on this line is never closed',
    },
  ])('rejects the institution row $row: $reason', ({ row, reason }) => {
    write('list.csv', [header, '1,测试学院甲,4100000001,测试厅,河南省,郑州市,本科,', row].join('\n'));
    const summary = importDataDir(db, dataDir());
    expect(summary.rejected).toEqual([{ file: 'list.csv', line: 3, reason }]);
    // The good row still loads, with 河南省 stored under its short name 河南.
    expect(institution('测试学院甲')).toMatchObject({ province: '河南', level: '本科' });
    expect(institution('测试学院乙')).toBeUndefined();
  });

  // `seq` must be a single digit: it is appended to nine digits to form the ten-digit code, so 1
  // gives 4100000001.
  const school = (seq: number, name: string) => `${seq},${name},410000000${seq},测试厅,河南省,郑州市,本科,`;

  it('removes the schools a list no longer names only when no row of the list was rejected', () => {
    write('list.csv', [header, school(1, '测试学院甲'), school(2, '测试学院乙')].join('\n'));
    importDataDir(db, dataDir());
    const kept = institution('测试学院乙');

    // 测试学院丙 has a nine-digit code, so its row is rejected. The list is then not known in full, and
    // the absence of 测试学院乙 is no proof that it was dropped.
    write(
      'list.csv',
      [header, school(1, '测试学院甲'), '2,测试学院丙,410000000,测试厅,河南省,郑州市,本科,'].join('\n'),
    );
    expect(importDataDir(db, dataDir()).rejected).toHaveLength(1);
    expect(institution('测试学院乙')).toEqual(kept);

    // Now every row is read, so a school missing from the list is really gone and its row is
    // deleted.
    write('list.csv', [header, school(1, '测试学院甲')].join('\n'));
    expect(importDataDir(db, dataDir()).rejected).toEqual([]);
    expect(institution('测试学院乙')).toBeUndefined();
  });

  it('clears the marks a tag list no longer gives only when no entry of it was rejected', () => {
    const tagList = (...entries: object[]) =>
      JSON.stringify({ list: entries.map((entry) => ({ yxdm: '0', ...entry })) });
    const is211 = (name: string) => (institution(name) as { is_211: number }).is_211;
    write('list.csv', [header, school(1, '测试学院甲'), school(2, '测试学院乙')].join('\n'));
    write('tags.json', tagList({ name: '测试学院甲', tags: ['211'] }, { name: '测试学院乙', tags: ['211'] }));
    importDataDir(db, dataDir());

    // The second entry gives its tags as a plain text instead of a list. It is rejected, and 测试学院乙
    // must keep the mark from the first run.
    write('tags.json', tagList({ name: '测试学院甲', tags: ['211'] }, { name: '测试学院乙', tags: '211' }));
    expect(importDataDir(db, dataDir()).rejected).toEqual([
      { file: 'tags.json', line: 1, reason: 'tags of 测试学院乙 are not a list of texts' },
    ]);
    expect([is211('测试学院甲'), is211('测试学院乙')]).toEqual([1, 1]);

    // With the entry left out and nothing rejected, the mark is cleared to 0 while the school
    // itself remains.
    write('tags.json', tagList({ name: '测试学院甲', tags: ['211'] }));
    importDataDir(db, dataDir());
    expect([is211('测试学院甲'), is211('测试学院乙')]).toEqual([1, 0]);
  });

  it('rejects a rank table whose running totals break off whole, and still loads the other tables', () => {
    // At 699 the total should be 3 + 2 = 5 but reads 6. The next row agrees with that 6 (6 + 1 =
    // 7), so the table breaks at one place only, and still none of its rows may load.
    write('score-rank/henan/河南2031物理.csv', 'score,count,cumulative\n700分以上,3,3\n699,2,6\n698,1,7\n');
    write('score-rank/henan/河南2031历史.csv', 'score,count,cumulative\n680分以上,4,4\n679,1,5\n');
    const summary = importDataDir(db, dataDir());
    expect(summary.rejected).toEqual([
      {
        file: join('score-rank', 'henan', '河南2031物理.csv'),
        line: 3,
        reason: '2031 score 699: running total 6 is not 3 + 2; the whole table is left out',
      },
    ]);
    expect(summary.rankTables).toBe(1);
    expect(db.prepare('SELECT DISTINCT course FROM score_ranks').pluck().all()).toEqual(['历史']);
  });

  it('takes the province of a rank table from its path and the subject from its name', () => {
    // The top row, "700分以上", counts as an ordinary score row, which makes two rows. The year 2031
    // also comes from the file name, as no column gives it.
    write('score-rank/henan/河南2031物理.csv', 'score,count,cumulative\n700分以上,3,3\n699,2,5\n');
    importDataDir(db, dataDir());
    expect(db.prepare('SELECT province, course, year, COUNT(*) AS rows FROM score_ranks').get()).toEqual({
      province: '河南',
      course: '物理',
      year: 2031,
      rows: 2,
    });
  });

  it('rejects a catalogue class without a code with its majors, and removes no major while it is not read whole', () => {
    const catalogue = (secondClassCode: string) => `{
  "categories": [
    {
      "code": "91",
      "name": "测试门类",
      "classes": [
        { "code": "9101", "name": "测试甲类", "majors": [{ "code": "910101", "name": "测试专业甲" }] },
        { ${secondClassCode}"name": "测试乙类", "majors": [{ "code": "910201", "name": "测试专业乙" }] }
      ]
    }
  ]
}`;
    const major = (code: string) => db.prepare('SELECT * FROM majors WHERE code = ?').get(code);
    write('catalogue.json', catalogue('"code": "9102", '));
    importDataDir(db, dataDir());
    const kept = major('910201');

    write('catalogue.json', catalogue(''));
    const summary = importDataDir(db, dataDir());
    expect(summary.rejected).toEqual([
      { file: 'catalogue.json', line: 8, reason: 'class without a code or a name; its majors are left out too (1)' },
    ]);
    // The summary counts the one major read in this run, while 910201 remains in the table from
    // the run before.
    expect(summary.majors).toBe(1);
    expect(major('910201')).toEqual(kept);
  });
});

describe('reading JSON with lines', () => {
  // `JSON.parse` makes `__proto__` an ordinary key of the object. A parser that simply assigned it
  // would set the prototype and lose the key.
  it.each([
    '{"a": [1, -2.5e3, true, false, null], "b": {"c": "d\\n\\u00e9\\""}}',
    '{"__proto__": {"polluted": 1}, "x": []}',
    '  [ ]  ',
    '"text"',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJsonWithLines(text).value).toEqual(JSON.parse(text));
  });

  // `%j` prints each text as JSON in the test title, so the real tab inside the fifth one is
  // visible. JSON allows a tab in a string only when escaped.
  it.each(['{"a": 1,}', '[1 2]', '{"a" 1}', '01', '"tab\tinside"', '[1] x', ''])('refuses %j', (text) => {
    expect(() => parseJsonWithLines(text)).toThrow(/not JSON/);
  });

  it('gives the line each array element starts on', () => {
    const { value, elementLines } = parseJsonWithLines('[\n  {"a": [1,\n 2]},\n\n  3\n]');
    const list = value as [{ a: number[] }, number];
    expect(elementLines(list)).toEqual([2, 5]);
    expect(elementLines(list[0].a)).toEqual([2, 3]);
  });

  it('reads every JSON file of the official data as JSON.parse does', () => {
    // Turns a thrown error into a value, so a file that `JSON.parse` refuses has to be refused by
    // the other parser too. Wrapping results in `{ value }` keeps a parsed text from being
    // mistaken for a refusal.
    const outcome = (parse: (text: string) => unknown, text: string) => {
      try {
        return { value: parse(text) };
      } catch {
        return 'refused';
      }
    };
    const files = readdirSync(officialDataDir, { recursive: true, encoding: 'utf8' });
    for (const file of files.filter((name) => extname(name) === '.json')) {
      const text = readFileSync(join(officialDataDir, file), 'utf8');
      expect(
        outcome((json) => parseJsonWithLines(json).value, text),
        file,
      ).toEqual(outcome(JSON.parse, text));
    }
  });
});

describe('the import command', () => {
  const run = promisify(execFile);

  // npm sets INIT_CWD to the folder it was called from, while the process itself runs in `server`;
  // `data` must resolve against the former. `execFile` rejects on a non-zero exit, and the error
  // carries `code` and both outputs, so it is returned as the result. A successful run has no
  // `code` and would fail the checks below.
  const importCommand = () =>
    run(process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'src', 'import_cli.ts'), 'data'], {
      cwd: join(repoRoot, 'server'),
      env: { ...process.env, INIT_CWD: dir, DB_FILE: join(dir, 'cli.db') },
    }).catch((error: { code: number; stdout: string; stderr: string }) => error);

  // Rejected rows do not hold back the good ones: one control line is loaded although the exit
  // code is 1.
  it('reads a relative folder from where npm was run, prints the rejected rows and exits with 1', async () => {
    write('lines.csv', 'province,year,batch,score\n河南,2031,测试批,401\n河南,2031,测试批,四百\n');
    const result = await importCommand();
    expect(result).toMatchObject({ code: 1 });
    expect(result.stdout).toContain('control lines 1');
    expect(result.stdout).toContain('lines.csv:3: unreadable score "四百"');
  });

  it('imports nothing when a data file cannot be read, names it with its line, and exits with 1', async () => {
    write('lines.csv', 'province,year,batch,score\n河南,2031,测试批,401\n');
    write('broken.json', '[\n  {"type": "2",}\n]');
    const result = await importCommand();
    expect(result).toMatchObject({ code: 1 });
    expect(result.stderr).toContain(`Nothing was imported into ${join(dir, 'cli.db')}`);
    expect(result.stderr).toContain('  broken.json:2: not JSON: unexpected "}"');
    // Opened read-only, which requires the file to exist already. The count of 0 shows that the
    // command had created the table but stored nothing, not even the valid `lines.csv`.
    const cliDb = new Database(join(dir, 'cli.db'), { readonly: true });
    try {
      expect(cliDb.prepare('SELECT COUNT(*) FROM batch_lines').pluck().get()).toBe(0);
    } finally {
      cliDb.close();
    }
  });
});
