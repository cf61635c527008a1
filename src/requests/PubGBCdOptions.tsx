import { Placeholder } from '../app/Placeholder';

export default function PubGBCdOptions() {
  return <Placeholder feature="출판구분" />;
}
