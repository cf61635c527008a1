import { Placeholder } from '../app/Placeholder';

export default function External() {
  return <Placeholder feature="온라인컨텐츠" />;
}
