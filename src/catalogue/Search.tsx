import { Placeholder } from '../app/Placeholder';

export default function Search() {
  return <Placeholder feature="도서검색" />;
}
