import { Placeholder } from '../app/Placeholder';

export default function GroupStudy() {
  return <Placeholder feature="그룹스터디룸" memberOnly />;
}
