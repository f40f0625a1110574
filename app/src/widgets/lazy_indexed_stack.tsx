import { useState, type ReactNode } from 'react';

export interface LazyIndexedStackProps {
  index: number;
  children: readonly ReactNode[];
}

/**
 * Shows one child at a time; a child is built the first time it is shown and then kept alive, hidden,
 * so switching back never loses its state.
 */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps) {
  const [activated, setActivated] = useState(() => children.map((_, i) => i === index));
  if (!activated[index]) {
    // Marking during render keeps the first visit to a tab in the same frame as the tap.
    setActivated((marks) => marks.map((mark, i) => mark || i === index));
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children.map((child, i) => (
        <div
          key={i}
          data-tab-index={i}
          hidden={i !== index}
          style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
        >
          {activated[i] || i === index ? child : null}
        </div>
      ))}
    </div>
  );
}
