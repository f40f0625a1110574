import { useEffect, useState, type CSSProperties } from 'react';
import { u } from '@tavrin/platform';
import type { RecordItem } from './model/record_item';
import { RecordsHttpClient } from './records_http_client';

export interface CustomRecordsProps {
  projectId: string;
  appClient: string;
  /** The records service's address (a setting of the build). */
  serviceUrl: string;
  textStyle?: CSSProperties;
  onTapLink(link: string): void;
}

/** What a line shows: its label, when it has one, directly followed by its value. */
export function recordLineText(item: RecordItem): string {
  return `${item.label ?? ''}${item.value ?? ''}`;
}

/**
 * The filing lines of the project, fetched once from the records service when the block is first shown.
 * An unreachable service or an answer without lines leaves the block empty.
 */
export function CustomRecords({ projectId, appClient, serviceUrl, textStyle, onTapLink }: CustomRecordsProps) {
  const [client] = useState(() => new RecordsHttpClient(serviceUrl));
  const [items, setItems] = useState<readonly RecordItem[]>([]);

  useEffect(() => {
    let shown = true;
    client.getAppExtraInfo(projectId, appClient).then(
      (list) => {
        if (shown && list.length > 0) setItems((known) => [...known, ...list]);
      },
      // The block is a footnote of the page: a failure to fetch it is not the user's concern.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [client, projectId, appClient]);

  return (
    <div data-testid="records" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {items.map((item, index) => {
        const { link } = item;
        return (
          <div
            key={index}
            role={link ? 'link' : undefined}
            tabIndex={link ? 0 : undefined}
            onClick={link ? () => onTapLink(link) : undefined}
            style={{ ...textStyle, marginTop: index === 0 ? 0 : u(6), cursor: link ? 'pointer' : undefined }}
          >
            {recordLineText(item)}
          </div>
        );
      })}
    </div>
  );
}
