import { Placeholder } from '../app/Placeholder';

export default function RequestBarcodeScan() {
  return <Placeholder feature="ISBN 스캔" />;
}
