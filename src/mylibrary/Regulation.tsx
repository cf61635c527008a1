import { Placeholder } from '../app/Placeholder';

export default function Regulation() {
  return <Placeholder feature="대출규정 조회" memberOnly />;
}
