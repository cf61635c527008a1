import { Placeholder } from '../app/Placeholder';

export default function Board() {
  return <Placeholder feature="게시판" />;
}
