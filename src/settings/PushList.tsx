import { Placeholder } from '../app/Placeholder';

export default function PushList() {
  return <Placeholder feature="알림 리스트" />;
}
