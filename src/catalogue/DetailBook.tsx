import { Placeholder } from '../app/Placeholder';

export default function DetailBook() {
  return <Placeholder feature="상세결과" />;
}
