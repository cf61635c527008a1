import { Placeholder } from '../app/Placeholder';

export default function NewBooks() {
  return <Placeholder feature="신착도서" />;
}
