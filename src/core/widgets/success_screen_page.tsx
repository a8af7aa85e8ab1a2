import { SuccessScreen } from './success_screen';

/** "/ResultScreen": the result page with all its defaults. */
export default function SuccessScreenPage() {
  return <SuccessScreen />;
}
