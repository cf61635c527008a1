import { Placeholder } from '../app/Placeholder';

type Props = { cno: string; copies: unknown[] };

/** The copies of a record and their actions. */
export default function RnoList(_props: Props) {
  return <Placeholder feature="소장정보" />;
}
