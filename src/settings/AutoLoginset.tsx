import { Placeholder } from '../app/Placeholder';

export default function AutoLoginset() {
  return <Placeholder feature="자동 로그인" />;
}
