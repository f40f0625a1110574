import { u } from '@tavrin/platform';
import type { DataSource } from '../model/data_source';
import { mColorBlack9 } from '../style/colors';

/** The line under a score table saying who published its figures, and of which year. */
export function DataSourceLine({ source }: { source: DataSource | undefined }) {
  const text = source?.describe() ?? '';
  if (text === '') return null;
  return <p style={{ margin: `${u(8)} 0 0`, fontSize: u(12), color: mColorBlack9 }}>{text}</p>;
}
