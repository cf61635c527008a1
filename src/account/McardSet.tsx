import { Placeholder } from '../app/Placeholder';

export default function McardSet() {
  return <Placeholder feature="대출증 설정" />;
}
