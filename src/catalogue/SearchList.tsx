import { Placeholder } from '../app/Placeholder';

export default function SearchList() {
  return <Placeholder feature="검색결과" />;
}
