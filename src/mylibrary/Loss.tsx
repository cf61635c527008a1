import { Placeholder } from '../app/Placeholder';

export default function Loss() {
  return <Placeholder feature="분실도서 조회" memberOnly />;
}
