import { useEffect, useRef, type CSSProperties } from 'react';
import { copyPayload } from './channel_payload';
import { nativeViewFactory } from './native_view_registry';

interface Props {
  viewType: string;
  creationParams?: unknown;
  /** A number is CSS px; a text is any CSS length (such as `u(300)`). */
  width: number | string;
  height: number | string;
  className?: string;
}

/**
 * A box of the given size whose content the view type's factory builds after mount; the factory's
 * disposer runs on unmount. The creation parameters are read once, as a native view is created once.
 */
export function NativeView({ viewType, creationParams, width, height, className }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const params = useRef(creationParams);
  useEffect(() => {
    const factory = nativeViewFactory(viewType);
    const element = box.current;
    if (!factory || !element) {
      if (!factory) console.error(`No native view is registered for "${viewType}"`);
      return;
    }
    const dispose = factory(element, copyPayload(params.current));
    return () => dispose();
  }, [viewType]);
  const style: CSSProperties = { width, height, position: 'relative', overflow: 'hidden' };
  return <div ref={box} className={className} style={style} data-view-type={viewType} />;
}
