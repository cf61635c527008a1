import type { StackScreenProps } from '../app/session/routes';

import { External_List } from './ExternalRows';
import { externalEntries } from './externalEntries';

/** A sub-list of e-resources, shown with the entries it was opened with. */
export default function ExternalDetail({ route }: StackScreenProps<'ExternalDetail'>) {
  return <External_List entries={externalEntries(route.params?.items)} iconSize={40} />;
}
