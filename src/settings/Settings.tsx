import { Placeholder } from '../app/Placeholder';

export default function Settings() {
  return <Placeholder feature="환경설정" />;
}
