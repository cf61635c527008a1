import { Placeholder } from '../app/Placeholder';

export default function Reservation() {
  return <Placeholder feature="예약도서 조회" memberOnly />;
}
