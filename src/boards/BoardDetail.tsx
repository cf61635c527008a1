import { Placeholder } from '../app/Placeholder';

export default function BoardDetail() {
  return <Placeholder feature="게시물" />;
}
