import { Placeholder } from '../app/Placeholder';

export default function ExternalDetail() {
  return <Placeholder feature="온라인컨텐츠" />;
}
