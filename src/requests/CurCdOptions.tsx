import { Placeholder } from '../app/Placeholder';

export default function CurCdOptions() {
  return <Placeholder feature="화폐구분" />;
}
