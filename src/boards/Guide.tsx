import { Placeholder } from '../app/Placeholder';

export default function Guide() {
  return <Placeholder feature="도서관안내" />;
}
