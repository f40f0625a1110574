import type { Database } from 'better-sqlite3';

// The distinct pieces of the new row's name. Conflicts may not be left to OR IGNORE: within a trigger the
// writing statement's own conflict clause (the import's upsert) takes its place.
const newNameBigrams = `SELECT DISTINCT substr(new.name, position, 2), new.id FROM (
    WITH RECURSIVE positions (position) AS (
      SELECT 1 WHERE length(new.name) > 0 UNION ALL SELECT position + 1 FROM positions WHERE position < length(new.name)
    ) SELECT position FROM positions)`;

/** The tables of published data; the accounts (users, tokens) are not among them. */
const dataTables = ['institutions', 'majors', 'score_ranks', 'batch_lines', 'articles'];

/** The triggers that count every write to the given tables of published data in data_changes. */
const dataChangeTriggers = (tables: readonly string[]) =>
  tables
    .flatMap((table) =>
      ['INSERT', 'UPDATE', 'DELETE'].map(
        (event) =>
          `CREATE TRIGGER data_changes_${table}_${event.toLowerCase()} AFTER ${event} ON ${table} BEGIN
    UPDATE data_changes SET count = count + 1 WHERE id = 1;
  END;`,
      ),
    )
    .join('\n  ');

// Each entry moves the schema one version up; PRAGMA user_version records how far a file has come.
const migrations: readonly string[] = [
  `
  CREATE TABLE institutions (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    province TEXT NOT NULL,
    city TEXT NOT NULL DEFAULT '',
    level TEXT NOT NULL,
    authority TEXT NOT NULL DEFAULT '',
    nature TEXT NOT NULL DEFAULT '',
    category TEXT NOT NULL DEFAULT '',
    is_985 INTEGER NOT NULL DEFAULT 0,
    is_211 INTEGER NOT NULL DEFAULT 0,
    is_double_first_class INTEGER NOT NULL DEFAULT 0,
    is_art INTEGER NOT NULL DEFAULT 0,
    is_strong INTEGER NOT NULL DEFAULT 0,
    logo_url TEXT NOT NULL DEFAULT '',
    ranking INTEGER,
    ranking_score TEXT NOT NULL DEFAULT '',
    sort_key TEXT NOT NULL
  );
  CREATE INDEX institutions_order ON institutions (sort_key);
  CREATE INDEX institutions_province ON institutions (province, sort_key);
  CREATE INDEX institutions_ranking ON institutions (ranking) WHERE ranking IS NOT NULL;

  CREATE VIRTUAL TABLE institutions_fts USING fts5 (name, content = 'institutions', content_rowid = 'id', tokenize = 'trigram');
  CREATE TRIGGER institutions_fts_insert AFTER INSERT ON institutions BEGIN
    INSERT INTO institutions_fts (rowid, name) VALUES (new.id, new.name);
  END;
  CREATE TRIGGER institutions_fts_delete AFTER DELETE ON institutions BEGIN
    INSERT INTO institutions_fts (institutions_fts, rowid, name) VALUES ('delete', old.id, old.name);
  END;
  CREATE TRIGGER institutions_fts_update AFTER UPDATE OF name ON institutions BEGIN
    INSERT INTO institutions_fts (institutions_fts, rowid, name) VALUES ('delete', old.id, old.name);
    INSERT INTO institutions_fts (rowid, name) VALUES (new.id, new.name);
  END;

  CREATE TABLE majors (
    id INTEGER PRIMARY KEY,
    edu_level TEXT NOT NULL,
    code TEXT NOT NULL,
    name TEXT NOT NULL,
    level INTEGER NOT NULL,
    parent_id INTEGER REFERENCES majors (id),
    is_strong INTEGER NOT NULL DEFAULT 0,
    UNIQUE (edu_level, code)
  );
  CREATE INDEX majors_parent ON majors (parent_id, code);

  CREATE VIRTUAL TABLE majors_fts USING fts5 (name, content = 'majors', content_rowid = 'id', tokenize = 'trigram');
  CREATE TRIGGER majors_fts_insert AFTER INSERT ON majors BEGIN
    INSERT INTO majors_fts (rowid, name) VALUES (new.id, new.name);
  END;
  CREATE TRIGGER majors_fts_delete AFTER DELETE ON majors BEGIN
    INSERT INTO majors_fts (majors_fts, rowid, name) VALUES ('delete', old.id, old.name);
  END;
  CREATE TRIGGER majors_fts_update AFTER UPDATE OF name ON majors BEGIN
    INSERT INTO majors_fts (majors_fts, rowid, name) VALUES ('delete', old.id, old.name);
    INSERT INTO majors_fts (rowid, name) VALUES (new.id, new.name);
  END;

  CREATE TABLE score_ranks (
    province TEXT NOT NULL,
    course TEXT NOT NULL,
    year INTEGER NOT NULL,
    position INTEGER NOT NULL,
    min_score INTEGER,
    max_score INTEGER,
    same_count INTEGER NOT NULL,
    highest_rank INTEGER NOT NULL,
    lowest_rank INTEGER NOT NULL,
    PRIMARY KEY (province, course, year, position)
  ) WITHOUT ROWID;

  CREATE TABLE batch_lines (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('general', 'art')),
    province TEXT NOT NULL,
    year INTEGER NOT NULL,
    batch TEXT,
    course TEXT,
    batch_type TEXT,
    score INTEGER,
    pressure_score INTEGER,
    pressure_range TEXT,
    remark TEXT,
    major_score TEXT,
    eligible_major_score TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX batch_lines_province ON batch_lines (kind, province, year);

  CREATE TABLE articles (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    type_name TEXT,
    title TEXT NOT NULL,
    summary TEXT,
    cover TEXT,
    author TEXT,
    tags TEXT,
    date_time TEXT,
    from_source TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (type, from_source)
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    openid TEXT UNIQUE,
    nickname TEXT NOT NULL,
    head_img_url TEXT NOT NULL DEFAULT '',
    login_type INTEGER NOT NULL,
    created_time TEXT NOT NULL,
    updated_time TEXT NOT NULL
  );

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    created_time TEXT NOT NULL
  );
  `,
  // Substring search for terms shorter than the trigram index serves: every two-character piece of a
  // name, and its last character alone, so a one-character term is a prefix lookup and a two-character
  // term an exact one. Triggers keep it in step with every writer, the import command included.
  `
  CREATE TABLE institution_bigrams (
    bigram TEXT NOT NULL,
    id INTEGER NOT NULL,
    PRIMARY KEY (bigram, id)
  ) WITHOUT ROWID;
  CREATE TRIGGER institution_bigrams_insert AFTER INSERT ON institutions BEGIN
    -- A row that INSERT OR REPLACE removed left its pieces: delete triggers do not fire for it.
    DELETE FROM institution_bigrams WHERE id = new.id;
    INSERT INTO institution_bigrams (bigram, id) ${newNameBigrams};
  END;
  CREATE TRIGGER institution_bigrams_delete AFTER DELETE ON institutions BEGIN
    DELETE FROM institution_bigrams WHERE id = old.id;
  END;
  CREATE TRIGGER institution_bigrams_update AFTER UPDATE OF name ON institutions BEGIN
    DELETE FROM institution_bigrams WHERE id = old.id;
    INSERT INTO institution_bigrams (bigram, id) ${newNameBigrams};
  END;
  WITH RECURSIVE pieces (id, name, position) AS (
    SELECT id, name, 1 FROM institutions WHERE length(name) > 0
    UNION ALL SELECT id, name, position + 1 FROM pieces WHERE position < length(name)
  ) INSERT INTO institution_bigrams (bigram, id) SELECT DISTINCT substr(name, position, 2), id FROM pieces;
  `,
  // A count of changes to the published data (not to accounts), so what is derived from that data is kept
  // across logins and dropped after an import, whichever connection made it.
  `
  CREATE TABLE data_changes (id INTEGER PRIMARY KEY CHECK (id = 1), count INTEGER NOT NULL);
  INSERT INTO data_changes (id, count) VALUES (1, 0);
  ${dataChangeTriggers(dataTables)}
  `,
  // School names are searched in memory now (institution_snapshot.ts); their two indexes only cost writes.
  `
  DROP TRIGGER IF EXISTS institution_bigrams_insert;
  DROP TRIGGER IF EXISTS institution_bigrams_delete;
  DROP TRIGGER IF EXISTS institution_bigrams_update;
  DROP TABLE IF EXISTS institution_bigrams;
  DROP TRIGGER IF EXISTS institutions_fts_insert;
  DROP TRIGGER IF EXISTS institutions_fts_delete;
  DROP TRIGGER IF EXISTS institutions_fts_update;
  DROP TABLE IF EXISTS institutions_fts;
  `,
  // What each data folder held when it was last imported at start, so an unchanged folder is not read again.
  `
  CREATE TABLE data_imports (
    folder TEXT PRIMARY KEY,
    hash TEXT NOT NULL,
    schema_version INTEGER NOT NULL,
    imported_at TEXT NOT NULL
  );
  `,
  // Who published each score table and of which year, read from the SOURCE file beside the data, so the
  // app can say where its figures come from.
  `
  CREATE TABLE data_sources (
    dataset TEXT NOT NULL CHECK (dataset IN ('rank', 'general', 'art')),
    province TEXT NOT NULL,
    course TEXT NOT NULL,
    year INTEGER NOT NULL,
    publisher TEXT NOT NULL,
    PRIMARY KEY (dataset, province, course, year)
  ) WITHOUT ROWID;
  ${dataChangeTriggers(['data_sources'])}
  `,
  // Accounts of the development WeChat stand-in have a key of their own, so a stand-in login never
  // reaches an account made by a real WeChat login, whatever openid the stand-in's page produced.
  `
  ALTER TABLE users ADD COLUMN dev_openid TEXT;
  CREATE UNIQUE INDEX users_dev_openid ON users (dev_openid) WHERE dev_openid IS NOT NULL;
  `,
  `
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    content TEXT NOT NULL,
    contact TEXT NOT NULL,
    created_time TEXT NOT NULL
  );
  `,
  // The lowest score of each school's group in a province's admission, as published: the school's own
  // name and code in that province, and the national institution it was matched to, if any.
  `
  CREATE TABLE admission_lines (
    province TEXT NOT NULL,
    year INTEGER NOT NULL,
    batch TEXT NOT NULL,
    course TEXT NOT NULL,
    position INTEGER NOT NULL,
    school_code TEXT NOT NULL,
    school_name TEXT NOT NULL,
    institution_code TEXT,
    major_group TEXT NOT NULL,
    requirement TEXT NOT NULL,
    score INTEGER NOT NULL,
    remark TEXT NOT NULL,
    publisher TEXT,
    PRIMARY KEY (province, year, batch, course, position)
  ) WITHOUT ROWID;
  CREATE INDEX admission_lines_institution ON admission_lines (institution_code, province, year);
  ${dataChangeTriggers(['admission_lines'])}
  `,
  // Tokens expire: each carries the moment it was issued, in milliseconds. Tokens issued before this took
  // their moment from their creation time, which was written in local time.
  `
  ALTER TABLE tokens ADD COLUMN issued_at INTEGER NOT NULL DEFAULT 0;
  UPDATE tokens SET issued_at = CAST(strftime('%s', created_time, 'utc') AS INTEGER) * 1000;
  `,
  // The advice reads a year's lines by score range, and each listed group's lines of the earlier years.
  `
  CREATE INDEX admission_lines_score ON admission_lines (province, year, score);
  CREATE INDEX admission_lines_group ON admission_lines (province, school_code, major_group, course, batch, year);
  `,
];

export const schemaVersion = migrations.length;

/**
 * Brings the schema up to date. Another process may be opening the same new file at this moment (a second
 * server, the import command): the write lock is taken before the version is read, so only one of them
 * migrates and the other, once the lock is free, finds nothing left to do.
 */
export function migrate(db: Database): void {
  const version = () => db.pragma('user_version', { simple: true }) as number;
  // Most starts find the schema current, and a read needs no write lock.
  if (version() === schemaVersion) return;
  db.transaction(() => {
    const current = version();
    if (current > schemaVersion) {
      throw new Error(`The database has schema version ${current}; this server knows up to ${schemaVersion}`);
    }
    for (let step = current; step < schemaVersion; step++) db.exec(migrations[step]);
    db.pragma(`user_version = ${schemaVersion}`);
  }).immediate();
}
