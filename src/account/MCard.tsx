import { Placeholder } from '../app/Placeholder';

export default function MCard() {
  return <Placeholder feature="모바일학생증" memberOnly />;
}
