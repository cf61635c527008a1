import { Loading } from '../app/ui/Loading';

import { External_List } from './ExternalRows';
import { externalEntries } from './externalEntries';
import { useAppConfig } from './useAppConfig';

/** The top list of e-resources: the entries of the document's first `external` group. */
export default function External() {
  const { loaded, document } = useAppConfig();
  const groups = document?.external;
  if (!loaded || !Array.isArray(groups) || groups.length === 0) return <Loading />;
  return <External_List entries={externalEntries(groups[0]?.items)} iconSize={42} />;
}
