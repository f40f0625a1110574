/*
 * Shows one encyclopedia article, taken entirely from the route's arguments.
 * `EncyclopediaDetailRoute` reads them, `readDetailArguments` turns them into props, and the page
 * only draws; there is no controller, so the screen has no binding. Arguments that can't be read
 * never throw: the page then opens with its bar and an empty article.
 */
import type { DeferredScreen } from '../../../../routes/deferred_route';
import { u, useRouteArguments } from '@tavrin/platform';
import { BaiKeItem } from '../../../../model/bai_ke_item';
import { tableCellText, white } from '../../../../style/colors';
import { simpleAppBar } from '../../../../widgets/simple_app_bar';
import { encyclopediaTitle } from '../../../../model/encyclopedia_title';

/**
 * `isArt` picks the bar's title; an undefined `item` gives an empty heading and body.
 */
export interface EncyclopediaDetailPageProps {
  item: BaiKeItem | undefined;
  isArt: boolean;
}

/** The route's pair, article first; an article given in its JSON form is read with the record's reader. */
export function readDetailArguments(args: unknown): EncyclopediaDetailPageProps {
  if (!Array.isArray(args)) return { item: undefined, isArt: false };
  const [candidate, isArt] = args as unknown[];
  let item: BaiKeItem | undefined;
  try {
    // `fromJson` throws on a value it can't read, such as `{ id: 'x' }`. Only the article is lost
    // then; the flag is still used.
    item = candidate instanceof BaiKeItem ? candidate : BaiKeItem.fromJson(candidate);
  } catch {
    item = undefined;
  }
  // Strictly `true`: a missing or merely truthy second entry counts as false.
  return { item, isArt: isArt === true };
}

/** One built-in encyclopedia article in full. */
export function EncyclopediaDetailPage({ item, isArt }: EncyclopediaDetailPageProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      {simpleAppBar(encyclopediaTitle(isArt))}
      <article tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(16)} ${u(16)} ${u(40)}` }}>
        <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 500, color: tableCellText }}>{item?.title ?? ''}</h2>
        <div
          style={{
            marginTop: u(12),
            fontSize: u(14),
            lineHeight: 1.7,
            color: tableCellText,
            whiteSpace: 'pre-wrap',
          }}
        >
          {item?.content ?? ''}
        </div>
      </article>
    </div>
  );
}

/** The route's builder: it hands the pair of its arguments to the screen. */
export function EncyclopediaDetailRoute() {
  return <EncyclopediaDetailPage {...readDetailArguments(useRouteArguments())} />;
}

export const encyclopediaDetailScreen: DeferredScreen = { page: EncyclopediaDetailRoute };
