/*
 * Shows the placeholder sentence for 홈, with or without a user.
 */
import { Placeholder } from '../app/Placeholder';

export default function Home() {
  return <Placeholder feature="홈" />;
}
