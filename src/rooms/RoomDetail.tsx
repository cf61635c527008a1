import { Placeholder } from '../app/Placeholder';

export default function RoomDetail() {
  return <Placeholder feature="스터디룸 예약" />;
}
