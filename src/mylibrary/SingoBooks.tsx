import { Placeholder } from '../app/Placeholder';

export default function SingoBooks() {
  return <Placeholder feature="소재불명신고 조회" memberOnly />;
}
