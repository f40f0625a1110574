import { u } from '@tavrin/platform';
import { white } from '../../style/colors';

/** The white card a result row sits on, apart from the rows around it. */
export const rowCard = { background: white, borderRadius: u(8), margin: `0 ${u(12)} ${u(10)}` } as const;
