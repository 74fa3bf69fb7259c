import { Profiler, type ReactElement, type ReactNode } from 'react';

/**
 * What `read` finds in the document after each commit of what `wrap` wraps: the first entry is what
 * the first frame of a screen holds.
 */
export function recordCommits<T>(read: () => T): { commits: T[]; wrap: (node: ReactNode) => ReactElement } {
  const commits: T[] = [];
  const wrap = (node: ReactNode) => (
    <Profiler id="commits" onRender={() => commits.push(read())}>
      {node}
    </Profiler>
  );
  return { commits, wrap };
}
