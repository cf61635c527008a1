import { Placeholder } from '../app/Placeholder';

export default function Lent() {
  return <Placeholder feature="대출도서 조회" memberOnly />;
}
