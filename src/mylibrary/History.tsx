import { Placeholder } from '../app/Placeholder';

export default function History() {
  return <Placeholder feature="대출 히스토리" memberOnly />;
}
