import { Placeholder } from '../app/Placeholder';

export default function Login() {
  return <Placeholder feature="로그인" />;
}
