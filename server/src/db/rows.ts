// The stored rows of the published-data tables, declared once for the queries that read them and the
// import that writes them.

/** One row of the institutions table. */
export interface InstitutionRow {
  id: number;
  code: string;
  name: string;
  province: string;
  city: string;
  level: string;
  authority: string;
  nature: string;
  category: string;
  is_985: number;
  is_211: number;
  is_double_first_class: number;
  is_art: number;
  is_strong: number;
  logo_url: string;
  ranking: number | null;
  ranking_score: string;
  sort_key: string;
}

/** One row of the articles table. */
export interface ArticleRow {
  id: number;
  type: string;
  type_name: string | null;
  title: string;
  summary: string | null;
  cover: string | null;
  author: string | null;
  tags: string | null;
  date_time: string | null;
  from_source: string;
  created_at: string;
}

export type BatchLineKind = 'general' | 'art';

/** The columns of a control line that a publication may leave empty, in the order they are served. */
export const batchLineOptionalColumns = [
  'batch',
  'course',
  'batch_type',
  'score',
  'pressure_score',
  'pressure_range',
  'remark',
  'major_score',
  'eligible_major_score',
] as const;

/** The columns of a control line as published: what one line is, apart from its id and time. */
export const batchLineColumns = ['kind', 'province', 'year', ...batchLineOptionalColumns] as const;

/** One row of the batch_lines table. */
export interface BatchLineRow {
  id: number;
  kind: BatchLineKind;
  province: string;
  year: number;
  batch: string | null;
  course: string | null;
  batch_type: string | null;
  score: number | null;
  pressure_score: number | null;
  pressure_range: string | null;
  remark: string | null;
  major_score: string | null;
  eligible_major_score: string | null;
  created_at: string;
}

/** A row as the import reads it, before the database gives it an id and a time. */
export type NewRow<Row> = Omit<Row, 'id' | 'created_at'>;

/** One row of the admission_lines table: a school group's lowest admitted score, as published. */
export interface AdmissionLineRow {
  province: string;
  year: number;
  batch: string;
  /** The subject category the source gives the line under (物理类, 历史类), or "". */
  course: string;
  /** The line's place in its published table, which keeps the publisher's order. */
  position: number;
  /** The school's code in that province's admission, not the national one. */
  school_code: string;
  school_name: string;
  /** The national code of the institution the published name was matched to; null when none matched. */
  institution_code: string | null;
  major_group: string;
  /** The subjects required, exactly as published ("物理＋化学", "不限(中外合办)"). */
  requirement: string;
  score: number;
  /** The tie-break scores and notes published beside the score, or "". */
  remark: string;
  publisher: string | null;
}
