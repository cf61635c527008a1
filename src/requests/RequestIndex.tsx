import { Placeholder } from '../app/Placeholder';

export default function RequestIndex() {
  return <Placeholder feature="희망도서" memberOnly />;
}
