import { Placeholder } from '../app/Placeholder';

export default function MyLibrary() {
  return <Placeholder feature="마이라이브러리" memberOnly />;
}
