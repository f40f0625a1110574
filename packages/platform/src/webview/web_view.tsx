import { useRef } from 'react';

interface Props {
  url: string;
  /** Called after each load: the document title of a same-origin page, else the address's host. */
  onTitle?: (title: string) => void;
  className?: string;
}

function hostOf(url: string): string {
  try {
    return new URL(url, window.location.href).host;
  } catch {
    return url;
  }
}

/** An embedded page filling its box. */
export function WebView({ url, onTitle, className }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    if (!onTitle) return;
    let title = '';
    try {
      // Reading another origin's document throws (or yields null): the host then stands in.
      title = frame.current?.contentDocument?.title?.trim() ?? '';
    } catch {
      title = '';
    }
    onTitle(title || hostOf(url));
  };
  return (
    <iframe
      ref={frame}
      src={url}
      title={hostOf(url)}
      className={className}
      onLoad={onLoad}
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}
