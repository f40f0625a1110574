import type { Database, Statement } from 'better-sqlite3';
import { DataGeneration } from './data_generation';
import { provinces } from '../reference/provinces';
import { lineRank, type LineRank, type RankBand } from './line_rank';
import type { AdmissionLineRow, InstitutionRow } from './rows';
import { toSchoolItem, type SchoolItem } from './school_item';
import type { TableSource } from './score_queries';

/** One group's line of a year as served. */
export interface AdmissionLineItem {
  batch: string;
  course: string;
  major_group: string;
  requirement: string;
  score: number;
  remark: string;
  /** Absent when the province has no score-to-rank table of that year. */
  rank?: LineRank;
}

export interface AdmissionYear {
  year: number;
  source?: TableSource;
  list: AdmissionLineItem[];
}

export interface SchoolAdmissionLines {
  province_name: string;
  /** Newest year first. */
  years: AdmissionYear[];
  /** Every province holding lines of the school, in the national order. */
  provinces: string[];
}

const provinceOrder = new Map(provinces.map((province, index) => [province.name, index]));

/** The rank tables a line's subject category is ranked in: its own subject's, else the one for everyone. */
const rankCourses = (course: string): string[] => (course === '' ? [''] : [course.replace(/类$/, ''), '']);

/** One school's facts and its admission lines province by province, each line with its rank. */
export class SchoolDetailQueries {
  private readonly institution: Statement;
  private readonly lines: Statement;
  private readonly lineProvinces: Statement;
  private readonly bands: Statement;
  /** The rank tables read so far, by province, subject and year, until the data changes. */
  private readonly rankBands = new Map<string, RankBand[]>();
  private bandsGeneration = -1;

  constructor(
    db: Database,
    private readonly generation = new DataGeneration(db),
  ) {
    this.institution = db.prepare('SELECT * FROM institutions WHERE id = ?');
    // Without statistics the planner takes the primary key's province and reads all of the province's lines.
    this.lines = db.prepare(
      `SELECT * FROM admission_lines INDEXED BY admission_lines_institution
       WHERE institution_code = ? AND province = ? ORDER BY year DESC, batch, course, position`,
    );
    this.lineProvinces = db.prepare('SELECT DISTINCT province FROM admission_lines WHERE institution_code = ?').pluck();
    this.bands = db.prepare(
      `SELECT min_score, max_score, highest_rank, lowest_rank FROM score_ranks
       WHERE province = ? AND course = ? AND year = ? ORDER BY position`,
    );
  }

  /** The school's wire record, its strong-foundation mark among its features; undefined for an unknown id. */
  school(id: number): SchoolItem | undefined {
    const row = this.institution.get(id) as InstitutionRow | undefined;
    if (!row) return undefined;
    const item = toSchoolItem(row);
    if (row.is_strong === 1) item.features = [item.features, '强基'].filter((part) => part !== '').join(',');
    return item;
  }

  /** The school's lines in a province, newest year first; undefined for an unknown id. */
  admissionLines(id: number, province: string): SchoolAdmissionLines | undefined {
    const school = this.institution.get(id) as InstitutionRow | undefined;
    if (!school) return undefined;
    const bandsOf = this.rankTables(province);
    const years: AdmissionYear[] = [];
    for (const line of this.lines.all(school.code, province) as AdmissionLineRow[]) {
      let year = years.at(-1);
      if (year?.year !== line.year) {
        year = {
          year: line.year,
          ...(line.publisher ? { source: { publisher: line.publisher, year: line.year } } : {}),
          list: [],
        };
        years.push(year);
      }
      const rank = lineRank(bandsOf(line.course, line.year), line.score);
      year.list.push({
        batch: line.batch,
        course: line.course,
        major_group: line.major_group,
        requirement: line.requirement,
        score: line.score,
        remark: line.remark,
        ...(rank ? { rank } : {}),
      });
    }
    const held = (this.lineProvinces.all(school.code) as string[]).sort(
      (a, b) => (provinceOrder.get(a) ?? 99) - (provinceOrder.get(b) ?? 99),
    );
    return { province_name: province, years, provinces: held };
  }

  /** The province's rank table of a subject category and year; a few hundred rows, so kept in memory. */
  private rankTables(province: string): (course: string, year: number) => RankBand[] {
    const generation = this.generation.current();
    if (generation !== this.bandsGeneration) {
      this.rankBands.clear();
      this.bandsGeneration = generation;
    }
    return (course, year) => {
      const key = JSON.stringify([province, course, year]);
      let bands = this.rankBands.get(key);
      if (!bands) {
        bands = [];
        for (const candidate of rankCourses(course)) {
          bands = this.bands.all(province, candidate, year) as RankBand[];
          if (bands.length > 0) break;
        }
        this.rankBands.set(key, bands);
      }
      return bands;
    };
  }
}
