import { Placeholder } from '../app/Placeholder';

export default function RequestWrite() {
  return <Placeholder feature="희망도서 신청" />;
}
