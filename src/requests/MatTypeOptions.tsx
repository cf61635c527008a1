import { Placeholder } from '../app/Placeholder';

export default function MatTypeOptions() {
  return <Placeholder feature="자료유형" />;
}
