import { NativeView } from '@tavrin/platform';
import { useEffect, useState } from 'react';
import { GromoreChannels } from '../channel_names';
import { FeedViewManage } from './feed_view_manage';

export interface FeedViewProps {
  adUUID: string;
  /** In CSS pixels; an unbounded width (Infinity) fills the parent. */
  width: number;
  height: number;
}

export interface FeedViewCreationParams {
  width: number;
  height: number;
  adUUID: string;
}

function cssLength(length: number): string {
  return Number.isFinite(length) ? `${length}px` : '100%';
}

function FeedViewHost({ adUUID, width, height }: FeedViewProps) {
  // Built once: the native view keeps the parameters it was created with.
  const [creationParams] = useState<FeedViewCreationParams>(() => ({ width, height, adUUID }));
  const [ready, setReady] = useState(false);

  // The native view is only created from the second frame on, once the host is in the document.
  useEffect(() => setReady(true), []);

  if (!ready) return <div style={{ width: 0, height: 0 }} />;
  return (
    <NativeView
      viewType={GromoreChannels.feedViewType}
      creationParams={creationParams}
      width={cssLength(width)}
      height={cssLength(height)}
    />
  );
}

/** The native feed ad of `adUUID`, drawn at `width` × `height`. */
export function FeedView(props: FeedViewProps) {
  return <FeedViewHost key={FeedViewManage.createGlobalKey(props.adUUID).value} {...props} />;
}
