/*
 * Shows the placeholder sentence for 더보기, only when a user exists.
 */
import { Placeholder } from '../app/Placeholder';

export default function More() {
  return <Placeholder feature="더보기" memberOnly />;
}
