import { useCallback, useEffect, useState } from 'react';

import { currentUser, type UserRecord } from '../app/session/state';

export type MemberLoad<T> = (member: UserRecord) => Promise<T[]>;

/**
 * A list the screen loads for the signed-in member: once when it first shows, and
 * again whenever `reload` is called. `loading` is true while a load runs.
 */
export function useMemberList<T>(firstLoad: MemberLoad<T>) {
  const [initialLoad] = useState(() => firstLoad);
  const [list, setList] = useState<T[] | undefined>(undefined);
  const [loading, setLoading] = useState(() => currentUser() !== undefined);

  const finish = useCallback((next: T[] | undefined) => {
    if (next) setList(next);
    setLoading(false);
  }, []);

  const start = useCallback(
    (load: MemberLoad<T>) => {
      const member = currentUser();
      const pending = member ? load(member) : Promise.resolve(undefined);
      pending.then(finish, () => finish(undefined));
    },
    [finish],
  );

  useEffect(() => {
    start(initialLoad);
  }, [start, initialLoad]);

  const reload = useCallback(
    (load: MemberLoad<T> = initialLoad) => {
      setLoading(true);
      start(load);
    },
    [start, initialLoad],
  );

  return { list, loading, reload };
}
