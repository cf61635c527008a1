import { Placeholder } from '../app/Placeholder';

export default function AlarmSet() {
  return <Placeholder feature="알림 설정" />;
}
